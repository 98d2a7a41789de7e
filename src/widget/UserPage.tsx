/*
 * Lays out a page as a column at least as tall as its parent: a bar that sticks to the top while
 * the page scrolls, then a main area that takes the height left over. The main area is itself a
 * flex column, so an `EmptyImage` placed directly in it grows to fill it and centres its picture
 * both ways. The back arrow pops the navigator.
 */
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBackIosNew from '@mui/icons-material/ArrowBackIosNew';
import type { ReactNode } from 'react';
import { surface } from '../colors';
import { useNavigator } from '../navigation';
import { useScreenUtil } from '../utils/ScreenUtil';

/** The account pages' frame: a white flat app bar, centred black title, back arrow, optional actions. */
export function UserPage({
  title,
  actions,
  background = surface.page,
  children,
}: {
  /**
   * Placed absolutely, 56px in from both sides of the toolbar, so it stays centred whatever the
   * width of `actions`. Text too long for that space ends in an ellipsis, and clicks on it pass
   * through to what lies beneath.
   */
  title: string;
  actions?: ReactNode;
  /**
   * Colours the page behind the content, not the bar; a theme path such as 'background.paper'
   * works too.
   */
  background?: string;
  children: ReactNode;
}) {
  const navigator = useNavigator();
  const su = useScreenUtil();
  return (
    <Box sx={{ minHeight: '100%', bgcolor: background, display: 'flex', flexDirection: 'column' }}>
      <AppBar
        position="sticky"
        elevation={0}
        sx={{
          bgcolor: 'background.paper',
          color: 'common.black',
          borderBottom: '1px solid',
          borderColor: 'line.row',
        }}
      >
        <Toolbar sx={{ position: 'relative' }}>
          <IconButton edge="start" color="inherit" aria-label="返回" onClick={() => navigator.pop()}>
            <ArrowBackIosNew fontSize="small" />
          </IconButton>
          <Typography
            component="h1"
            sx={{
              position: 'absolute',
              left: 56,
              right: 56,
              textAlign: 'center',
              fontSize: su.sp(18),
              fontWeight: 500,
              pointerEvents: 'none',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {title}
          </Typography>
          <Box sx={{ ml: 'auto' }}>{actions}</Box>
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        {children}
      </Box>
    </Box>
  );
}

/** The centred picture of an empty list. */
export function EmptyImage() {
  // The scaled width gives way to the 70% cap in a narrow parent: 250px across allows at most
  // 175px.
  const su = useScreenUtil();
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', py: 4 }}>
      <Box
        component="img"
        src="images/bg_null.png"
        alt="暂无数据"
        sx={{ width: su.w(200), maxWidth: '70%', height: 'auto' }}
      />
    </Box>
  );
}
