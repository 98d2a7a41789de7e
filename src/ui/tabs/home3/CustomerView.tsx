import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { useNavigator } from '../../../navigation';
import { LoginProvide } from '../../../provide/LoginProvide';
import { useWatch } from '../../../provide/scope';
import { black } from '../../../colors';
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
      <p
        style={{
          margin: `${su.h(6)} 0 0`,
          textAlign: 'center',
          fontSize: su.setSp(15),
          color: black,
        }}
      >
        {mobile}
      </p>
      <div style={{ marginTop: su.setHeight(36) }}>{links}</div>
      <div
        style={{
          display: 'flex',
          justifyContent: 'center',
          margin: `${su.h(36)} 0 ${su.h(20)}`,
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
