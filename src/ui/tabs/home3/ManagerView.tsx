/*
 * Lays out the personal centre for an account manager as one scrolling column. The nickname comes
 * from the shared login holder, so it follows changes there, while rank, phone number and
 * invitation code are plain props that change only when the parent redraws. One button holds
 * nickname and rank together, aligned on the text baseline because their font sizes differ.
 */
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { useNavigator } from '../../../navigation';
import { LoginProvide } from '../../../provide/LoginProvide';
import { useWatch } from '../../../provide/scope';
import { useScreenUtil } from '../../../utils/ScreenUtil';
import { CentredLine, FootPicture } from './ViewParts';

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
  // Undefined is drawn as empty text; the rank beside it still shows.
  const { myuser_nickname } = useWatch(LoginProvide);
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
      <CentredLine size={18}>{`TEL:${mobile}`}</CentredLine>
      <CentredLine size={15}>{invitationCode}</CentredLine>
      <div style={{ marginTop: su.setHeight(56) }}>{links}</div>
      <FootPicture src="images/bg_manager.png" alt="" top={30} />
    </div>
  );
}
