import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Save from '@mui/icons-material/Save';
import { useCallback, useState } from 'react';
import { MyDioUtils } from '../../manager/MyDioUtils';
import { useBuildContext, useIsMounted, useNavigator } from '../../navigation';
import { LoginProvide } from '../../provide/LoginProvide';
import { useProvided } from '../../provide/scope';
import { log } from '../../utils/log';
import { useScreenUtil } from '../../utils/ScreenUtil';
import { ToastUtil } from '../../utils/ToastUtil';
import { useGuardedAction } from '../../utils/useGuardedAction';
import { describeError, UserPage } from '../../widget/UserPage';

/** The name change: sends the new nickname and hands it to the shared user holder. */
export function RestName() {
  const context = useBuildContext();
  const navigator = useNavigator();
  const isMounted = useIsMounted();
  const loginProvide = useProvided(LoginProvide);
  const su = useScreenUtil();
  const [name, setName] = useState('');

  const Submit = useCallback(
    async (newName: string): Promise<void> => {
      const map = await MyDioUtils.post(context, 'user_info', { parameters: { user_nickname: newName } });
      if (!map || !isMounted()) return;
      loginProvide.savetoken({ myuser_nickname: newName });
      if (typeof map.msg === 'string') ToastUtil.showtoast(map.msg);
      navigator.pop('');
    },
    [context, isMounted, loginProvide, navigator],
  );

  const save = useGuardedAction(() => {
    // Taken as typed: a name of spaces is sent as it is.
    if (name === '') {
      ToastUtil.showtoast('新名字不能为空');
      return;
    }
    return Submit(name).catch((error: unknown) => log(`RestName.Submit: ${describeError(error)}`));
  });

  return (
    <UserPage
      title="修改名字"
      background="#fff"
      actions={
        <IconButton edge="end" color="inherit" aria-label="保存" onClick={save}>
          <Save />
        </IconButton>
      }
    >
      <Box sx={{ px: `${su.setWidth(20)}px`, pt: `${su.setHeight(16)}px` }}>
        <TextField
          fullWidth
          variant="standard"
          placeholder="请输入新名字"
          value={name}
          onChange={(event) => setName(event.target.value)}
          slotProps={{ htmlInput: { 'aria-label': '新名字', autoComplete: 'nickname' } }}
        />
      </Box>
    </UserPage>
  );
}
