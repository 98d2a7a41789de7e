/*
 * Draws the title bar of the personal centre, with a friends button for user type 2. The title is
 * positioned absolutely across the whole toolbar, so it stays centred whether or not the button
 * takes up room at the right end. An undefined user type gives no button.
 */
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { ink } from '../../../colors';
import { useNavigator } from '../../../navigation';

/** The friends icon, tinted dark grey. */
function PeopleIcon() {
  // The picture serves as a stencil: its opaque parts let the span's background through, so the
  // tint comes from that colour and not from the file.
  const mask = 'url(images/icon_people.png) center / contain no-repeat';
  return (
    <span
      aria-hidden
      style={{ display: 'block', width: 24, height: 24, background: ink.secondary, mask, WebkitMask: mask }}
    />
  );
}

/** `_appBar`: white and flat, the centred title; the friends icon for account managers only. */
export function Home3AppBar({ userType }: { userType?: number }) {
  const navigator = useNavigator();
  return (
    <AppBar position="static" elevation={0} sx={{ bgcolor: 'background.paper', color: 'common.black' }}>
      <Toolbar sx={{ position: 'relative', justifyContent: 'flex-end', minHeight: 56 }}>
        <Typography
          component="h1"
          sx={{ position: 'absolute', left: 0, right: 0, textAlign: 'center', fontSize: 18, fontWeight: 500 }}
        >
          个人中心
        </Typography>
        {userType === 2 ? (
          <IconButton edge="end" aria-label="我的好友" onClick={() => void navigator.pushNamed('/MyFrieds')}>
            <PeopleIcon />
          </IconButton>
        ) : null}
      </Toolbar>
    </AppBar>
  );
}
