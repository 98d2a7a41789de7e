import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { useNavigator } from '../../../navigation';
import { LoginProvide } from '../../../provide/LoginProvide';
import { useWatch } from '../../../provide/scope';
import { black } from '../../../colors';
import { useScreenUtil } from '../../../utils/ScreenUtil';

/** `_managerView`: avatar, name with position, phone, invitation code and the links. */
export function ManagerView({
  avatar,
  rank,
  mobile,
  invitationCode,
  links,
}: {
  avatar: ReactNode;
  rank: string;
  mobile: string;
  invitationCode: string;
  links: ReactNode;
}) {
  const navigator = useNavigator();
  const su = useScreenUtil();
  const { myuser_nickname } = useWatch(LoginProvide);
  const line = (fontSize: number, text: string, top = 6) => (
    <p
      style={{
        margin: `${su.h(top)} 0 0`,
        textAlign: 'center',
        fontSize: su.setSp(fontSize),
        color: black,
      }}
    >
      {text}
    </p>
  );
  return (
    <div style={{ height: '100%', overflowY: 'auto', paddingTop: su.setHeight(16) }}>
      {avatar}
      <ButtonBase
        onClick={() => void navigator.pushNamed('/UserSetting')}
        sx={{
          display: 'flex',
          alignItems: 'baseline',
          justifyContent: 'center',
          mx: 'auto',
          px: 2,
          color: 'common.black',
        }}
      >
        <span style={{ fontSize: su.setSp(23) }}>{myuser_nickname ?? ''}</span>
        <span style={{ fontSize: su.setSp(15), marginLeft: su.setWidth(4) }}>{rank}</span>
      </ButtonBase>
      {line(18, `TEL:${mobile}`)}
      {line(15, invitationCode)}
      <div style={{ marginTop: su.setHeight(56) }}>{links}</div>
      <div
        style={{
          display: 'flex',
          justifyContent: 'center',
          margin: `${su.h(30)} 0 ${su.h(20)}`,
        }}
      >
        <img
          src="images/bg_manager.png"
          alt=""
          width={su.setWidth(315)}
          style={{ display: 'block', height: 'auto' }}
        />
      </div>
    </div>
  );
}
