/*
 * Lets the user type a new nickname and sends it to the service. After acceptance the same text
 * goes to the shared login holder, so other pages can show it without loading it again, and the
 * page closes. An empty name is stopped before sending, and a failed request leaves the page open
 * with the typed text.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Save from '@mui/icons-material/Save';
import { useCallback, useState } from 'react';
import { useBuildContext, useNavigator } from '../../navigation';
import { LoginProvide } from '../../provide/LoginProvide';
import { useProvided } from '../../provide/scope';
import { useScreenUtil } from '../../utils/ScreenUtil';
import { ToastUtil } from '../../utils/ToastUtil';
import { useGuardedAction } from '../../utils/useGuardedAction';
import { UserPage } from '../../widget/UserPage';
import { updateUserInfo } from './account/userInfoApi';

/** The name change: sends the new nickname and hands it to the shared user holder. */
export function RestName() {
  const context = useBuildContext();
  const navigator = useNavigator();
  const loginProvide = useProvided(LoginProvide);
  const su = useScreenUtil();
  const [name, setName] = useState('');

  const Submit = useCallback(
    async (newName: string): Promise<void> => {
      const accepted = await updateUserInfo(context, { user_nickname: newName });
      // Nothing below runs without an accepted answer. There is no mounted check here, so
      // updateUserInfo also has to give a falsy result for an answer that comes after the page was
      // closed.
      if (!accepted) return;
      loginProvide.savetoken({ myuser_nickname: newName });
      if (accepted.message !== undefined) ToastUtil.showtoast(accepted.message);
      // The empty string is the result the opener receives, which differs from the undefined of a
      // plain step back.
      navigator.pop('');
    },
    [context, loginProvide, navigator],
  );

  const save = useGuardedAction(() => {
    // Taken as typed: a name of spaces is sent as it is.
    if (name === '') {
      ToastUtil.showtoast('新名字不能为空');
      return;
    }
    // The promise is returned so that the guard can wait for it; without it, a second tap could
    // send the name again while the first request is still open.
    return Submit(name);
  });

  return (
    <UserPage
      title="修改名字"
      background="background.paper"
      actions={
        <IconButton edge="end" color="inherit" aria-label="保存" onClick={save}>
          <Save />
        </IconButton>
      }
    >
      <Box sx={{ px: su.w(20), pt: su.h(16) }}>
        <TextField
          fullWidth
          placeholder="请输入新名字"
          value={name}
          onChange={(event) => setName(event.target.value)}
          slotProps={{ htmlInput: { 'aria-label': '新名字', autoComplete: 'nickname' } }}
        />
      </Box>
    </UserPage>
  );
}
