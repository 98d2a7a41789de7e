/*
 * Draws a row of icon links from a small table of icon, label and tap handler. Two entries
 * navigate by themselves; the version entry hands its tap to the parent's callback. The table is
 * rebuilt on each render, so its handlers use the current navigator and callback.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { ink } from '../../../colors';
import { useNavigator } from '../../../navigation';
import { NewsDetail } from '../../NewsDetail';
import { useScreenUtil } from '../../../utils/ScreenUtil';

interface Link {
  icon: string;
  /**
   * Also the React key and the button's accessible name, so two links must not share one.
   */
  label: string;
  onTap: () => void;
}

/** `_lineRow`: three links spread across the width; only the icons react to a tap. */
export function LinkRow({ onVersion }: { onVersion: () => void }) {
  const navigator = useNavigator();
  const su = useScreenUtil();
  const links: Link[] = [
    {
      icon: 'images/home3_about.png',
      label: '关于我们',
      onTap: () => void navigator.push(() => <NewsDetail kind="about" title="关于我们" id={1} />),
    },
    { icon: 'images/home3_version.png', label: '版本更新', onTap: onVersion },
    {
      icon: 'images/home3_setting.png',
      label: '账号设置',
      onTap: () => void navigator.pushNamed('/AccountSetting'),
    },
  ];
  // One width-based size for both sides keeps the icons square.
  const iconSize = su.setWidth(50);
  return (
    <div style={{ display: 'flex', justifyContent: 'space-evenly' }}>
      {links.map((link) => (
        <div key={link.label} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <ButtonBase aria-label={link.label} onClick={link.onTap} sx={{ borderRadius: '50%' }}>
            <img src={link.icon} alt="" width={iconSize} height={iconSize} style={{ display: 'block' }} />
          </ButtonBase>
          <span style={{ marginTop: su.setHeight(8), fontSize: su.setSp(15), color: ink.body }}>
            {link.label}
          </span>
        </div>
      ))}
    </div>
  );
}
