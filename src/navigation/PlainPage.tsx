/*
 * Draws a static top bar whose arrow pops the page it sits in; it must be rendered inside a page
 * of StackNavigator, since useNavigator throws without one.
 */
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { useNavigator } from './context';

/** An app bar with a back arrow, an optional title and nothing else. */
export function PlainPage({ title }: { title?: string }) {
  // An empty title counts as no title, so no heading is drawn.
  const navigator = useNavigator();
  return (
    <AppBar position="static">
      <Toolbar>
        <IconButton edge="start" color="inherit" aria-label="返回" onClick={() => navigator.pop()}>
          <ArrowBack />
        </IconButton>
        {title ? (
          <Typography variant="h6" component="h1">
            {title}
          </Typography>
        ) : null}
      </Toolbar>
    </AppBar>
  );
}
