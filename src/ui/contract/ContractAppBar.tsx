/*
 * Draws the contract page's bar and reports the menu choice to its owner. One piece of state, the
 * element the menu hangs from, also says whether the menu is open. The menu button sets it;
 * choosing an entry, dismissing the menu or going back clears it. The choice leaves through
 * `onSelected`, and nothing about it is kept here.
 */
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import MoreVert from '@mui/icons-material/MoreVert';
import Star from '@mui/icons-material/Star';
import { useState } from 'react';
import { useBackClose, useNavigator } from '../../navigation';
import { WhyFarther } from './WhyFarther';

/**
 * The array order is the order on screen. `value` also serves as the React key, so no two entries
 * may share one.
 */
const MENU: readonly { value: WhyFarther; label: string }[] = [
  { value: WhyFarther.harder, label: 'Working a lot harder' },
  { value: WhyFarther.smarter, label: 'Being a lot smarter' },
];

/** "合同详情" centred, two stars without action and the popup menu. */
export function ContractAppBar({ onSelected }: { onSelected: (value: WhyFarther) => void }) {
  const navigator = useNavigator();
  // Null means closed; an element means open and gives the menu its position. One state for both
  // keeps the two from disagreeing.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // Active only while the menu is open, so that a back then closes the menu and otherwise keeps
  // its usual meaning.
  useBackClose(anchor !== null, () => setAnchor(null));
  return (
    <AppBar position="static">
      <Toolbar sx={{ position: 'relative' }}>
        {navigator.canPop() ? (
          <IconButton edge="start" color="inherit" aria-label="返回" onClick={() => navigator.pop()}>
            <ArrowBack />
          </IconButton>
        ) : null}
        <Typography
          variant="h6"
          component="h1"
          sx={{ position: 'absolute', left: 0, right: 0, textAlign: 'center', pointerEvents: 'none' }}
        >
          合同详情
        </Typography>
        <Star aria-hidden sx={{ ml: 'auto', mr: 1 }} />
        <Star aria-hidden sx={{ mx: 1 }} />
        <IconButton
          edge="end"
          color="inherit"
          aria-label="更多"
          aria-haspopup="menu"
          onClick={(e) => setAnchor(e.currentTarget)}
        >
          <MoreVert />
        </IconButton>
        <Menu
          anchorEl={anchor}
          open={anchor !== null}
          onClose={() => setAnchor(null)}
          anchorOrigin={{ vertical: 'top', horizontal: 'right' }}
          transformOrigin={{ vertical: 'top', horizontal: 'right' }}
        >
          {MENU.map((item) => (
            <MenuItem
              key={item.value}
              onClick={() => {
                // Closing comes first, so the menu is already on its way out whatever the handler
                // does next, such as opening something of its own.
                setAnchor(null);
                onSelected(item.value);
              }}
            >
              {item.label}
            </MenuItem>
          ))}
        </Menu>
      </Toolbar>
    </AppBar>
  );
}
