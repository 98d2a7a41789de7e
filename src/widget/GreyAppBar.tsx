import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import type { ReactNode } from 'react';
import { useNavigator } from '../navigation';

export interface GreyAppBarProps {
  title: string;
  /** The title's size in px; the heading's own size where not given. */
  titleSize?: number;
  /** The bar's shadow depth (0: flat). */
  elevation: number;
  /** What stands at the bar's end. */
  children?: ReactNode;
}

/**
 * The grey app bar with a back arrow and the title on one line in the bar's middle, clear of the
 * buttons at either end (taps pass through it to the bar).
 */
export function GreyAppBar({ title, titleSize, elevation, children }: GreyAppBarProps) {
  const navigator = useNavigator();
  return (
    <AppBar position="static" elevation={elevation} sx={{ bgcolor: 'brand.grey', color: 'common.white' }}>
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
            ...(titleSize === undefined ? {} : { fontSize: titleSize }),
            pointerEvents: 'none',
          }}
        >
          {title}
        </Typography>
        {children}
      </Toolbar>
    </AppBar>
  );
}
