/*
 * Shows the account settings as rows that lead to the password and phone pages or clear the cache,
 * with a sign-out button below them. The phone row watches the shared login holder by itself,
 * while the page takes the same holder just to hand it on at sign-out. Signing out takes two
 * steps: the button opens a dialog, and its confirmation passes the holder to the sign-out helper
 * before going to the login route.
 */
import ButtonBase from '@mui/material/ButtonBase';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import ChevronRight from '@mui/icons-material/ChevronRight';
import { useState } from 'react';
import { useNavigator } from '../../navigation';
import { LoginProvide } from '../../provide/LoginProvide';
import { useProvided, useWatch } from '../../provide/scope';
import { useScreenUtil } from '../../utils/ScreenUtil';
import { useGuardedAction } from '../../utils/useGuardedAction';
import { SignOutDialog } from './account/SignOutDialog';
import { signOut as signOutUser } from './account/signOut';
import { useAccountCache } from './account/useAccountCache';
import { UserPage } from '../../widget/UserPage';

/** One row of the settings: a title, an optional value and a forward arrow. */
function SettingRow({ title, value, onClick }: { title: string; value?: string; onClick: () => void }) {
  const su = useScreenUtil();
  // The value is tested against undefined, not for truthiness: an empty string still draws its
  // text element, and a row without the prop draws none.
  return (
    <ListItemButton divider onClick={onClick} sx={{ py: 1.75, px: su.w(16), bgcolor: 'background.paper' }}>
      <Typography sx={{ flex: 1, fontSize: su.sp(15), color: 'ink.title' }}>{title}</Typography>
      {value !== undefined ? (
        <Typography sx={{ fontSize: su.sp(14), color: 'ink.caption', mr: 0.5 }}>{value}</Typography>
      ) : null}
      <ChevronRight sx={{ color: 'ink.faint' }} aria-hidden />
    </ListItemButton>
  );
}

/** The bound-phone row follows the holder whenever it notifies. */
function PhoneRow({ onClick }: { onClick: () => void }) {
  // Watching the holder here, not in AccountSetting, means a changed number redraws this row
  // without the page asking for it.
  const { mymobile } = useWatch(LoginProvide);
  // A missing number becomes an empty value, so the row stays in place and can still be tapped to
  // bind one.
  return <SettingRow title="修改/绑定手机" value={mymobile ?? ''} onClick={onClick} />;
}

/** Account settings: password and phone changes, the cache, and signing out. */
export function AccountSetting() {
  const navigator = useNavigator();
  const su = useScreenUtil();
  const loginProvide = useProvided(LoginProvide);
  const { cacheSize, clearCache } = useAccountCache();
  const [dialogOpen, setDialogOpen] = useState(false);

  // The page closes with the first "确认": a second tap finds it closed and does nothing.
  const signOut = useGuardedAction(() => {
    // The holder is dealt with before the navigation starts, so the login page is not opened ahead
    // of the sign-out call.
    signOutUser(loginProvide);
    void navigator.pushNamedAndRemoveAll('/login');
  });

  return (
    <UserPage title="账户设置">
      <List disablePadding sx={{ mt: 1.25, bgcolor: 'background.paper' }}>
        <SettingRow title="密码修改" onClick={() => void navigator.pushNamed('/RestPwd')} />
        <PhoneRow onClick={() => void navigator.pushNamed('/ResetPhone')} />
        <SettingRow title="清理缓存" value={cacheSize} onClick={clearCache} />
      </List>
      <ButtonBase
        onClick={() => setDialogOpen(true)}
        sx={{
          mt: 'auto',
          width: '100%',
          height: su.h(40),
          bgcolor: 'background.paper',
          borderTop: '1px solid #eee',
          color: 'brand.redStrong',
          fontSize: su.sp(15),
          position: 'sticky',
          bottom: 0,
        }}
      >
        退出登录
      </ButtonBase>
      <SignOutDialog open={dialogOpen} onCancel={() => setDialogOpen(false)} onConfirm={signOut} />
    </UserPage>
  );
}
