import AppBar from '@mui/material/AppBar';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import Share from '@mui/icons-material/Share';
import { useNavigator } from '../../navigation';

/** The share button's ground under the pointer, a shade darker than the bar. */
const HOVER_GREY = '#8d8d8d';

export interface DetailAppBarProps {
  title: string;
  /** The share button keeps its place but is not shown and does not react. */
  shareHidden: boolean;
  onShare: () => void;
}

/** The detail page's grey app bar: back arrow, centred title, share button. */
export function DetailAppBar({ title, shareHidden, onShare }: DetailAppBarProps) {
  const navigator = useNavigator();
  return (
    <AppBar position="static" elevation={4} sx={{ bgcolor: 'brand.grey', color: 'common.white' }}>
      <Toolbar sx={{ position: 'relative' }}>
        <IconButton edge="start" color="inherit" aria-label="返回" onClick={() => navigator.pop()}>
          <ArrowBack />
        </IconButton>
        <Typography
          variant="h6"
          component="h1"
          noWrap
          sx={{
            position: 'absolute',
            left: '50%',
            transform: 'translateX(-50%)',
            maxWidth: 'calc(100% - 176px)',
            fontSize: 18,
            fontWeight: 500,
            pointerEvents: 'none',
          }}
        >
          {title}
        </Typography>
        <Button
          variant="contained"
          aria-label="分享"
          disabled={shareHidden}
          tabIndex={shareHidden ? -1 : undefined}
          onClick={() => {
            if (!shareHidden) onShare();
          }}
          sx={{
            ml: 'auto',
            minWidth: 52,
            bgcolor: 'brand.grey',
            color: 'common.white',
            boxShadow: 3,
            '&:hover': { bgcolor: HOVER_GREY },
            ...(shareHidden ? { opacity: 0, visibility: 'hidden' } : {}),
          }}
        >
          <Share />
        </Button>
      </Toolbar>
    </AppBar>
  );
}
