import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { useNavigator } from '../../../navigation';
import { LoginProvide } from '../../../provide/LoginProvide';
import { useWatch } from '../../../provide/scope';
import { useScreenUtil } from '../../../utils/ScreenUtil';

/** `_cusUserName`: the nickname the shared holder keeps; a tap opens the personal settings. */
function CusUserName() {
  const navigator = useNavigator();
  const su = useScreenUtil();
  const { myuser_nickname } = useWatch(LoginProvide);
  return (
    <ButtonBase
      onClick={() => void navigator.pushNamed('/UserSetting')}
      aria-label={myuser_nickname ? undefined : '个人设置'}
      sx={{
        display: 'block',
        mx: 'auto',
        minHeight: su.setSp(32),
        px: 2,
        fontSize: su.setSp(23),
        color: '#000',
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
      <p
        style={{
          margin: `${su.setHeight(6)}px 0 0`,
          textAlign: 'center',
          fontSize: su.setSp(15),
          color: '#000',
        }}
      >
        {mobile}
      </p>
      <div style={{ marginTop: su.setHeight(36) }}>{links}</div>
      <div
        style={{
          display: 'flex',
          justifyContent: 'center',
          margin: `${su.setHeight(36)}px 0 ${su.setHeight(20)}px`,
        }}
      >
        <ButtonBase onClick={() => void navigator.pushNamed('/MyKfmanager')} sx={{ borderRadius: 2 }}>
          <img
            src="images/home3_bom.png"
            alt="我的专属客户经理"
            width={su.setWidth(315)}
            style={{ display: 'block', height: 'auto' }}
          />
        </ButtonBase>
      </div>
    </div>
  );
}
