/*
 * Lays out the personal centre for a customer as one scrolling column. The avatar, phone number
 * and links come in from the parent, while the nickname is read from the shared login holder, so a
 * changed nickname redraws that button without new props. Taps on the nickname and on the foot
 * picture push named routes.
 */
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { useNavigator } from '../../../navigation';
import { LoginProvide } from '../../../provide/LoginProvide';
import { useWatch } from '../../../provide/scope';
import { useScreenUtil } from '../../../utils/ScreenUtil';
import { CentredLine, FootPicture } from './ViewParts';

/** `_cusUserName`: the nickname the shared holder keeps; a tap opens the personal settings. */
function CusUserName() {
  const navigator = useNavigator();
  const su = useScreenUtil();
  // While this is undefined or empty the button has no text, so it then gets an aria-label; with a
  // nickname the text itself names it.
  const { myuser_nickname } = useWatch(LoginProvide);
  return (
    <ButtonBase
      onClick={() => void navigator.pushNamed('/UserSetting')}
      aria-label={myuser_nickname ? undefined : '个人设置'}
      sx={{
        display: 'block',
        mx: 'auto',
        minHeight: su.sp(32),
        px: 2,
        fontSize: su.sp(23),
        color: 'common.black',
      }}
    >
      {myuser_nickname ?? ''}
    </ButtonBase>
  );
}

/** `_customerView`: avatar, name, phone, the links and the banner to the customer's manager. */
export function CustomerView({
  avatar,
  mobile,
  links,
}: {
  avatar: ReactNode;
  mobile: string;
  links: ReactNode;
}) {
  const navigator = useNavigator();
  const su = useScreenUtil();
  return (
    <div style={{ height: '100%', overflowY: 'auto', paddingTop: su.setHeight(16) }}>
      {avatar}
      <CusUserName />
      <CentredLine size={15}>{mobile}</CentredLine>
      <div style={{ marginTop: su.setHeight(36) }}>{links}</div>
      <FootPicture
        src="images/home3_bom.png"
        alt="我的专属客户经理"
        top={36}
        onClick={() => void navigator.pushNamed('/MyKfmanager')}
      />
    </div>
  );
}
