/*
 * Holds one chosen value in local state and shows it in a dropdown, with a hint until something is
 * picked. The value is not passed on, so it is lost when the page closes. Both the arrow in the
 * app bar and the picture close the page through the same `navigator.pop()`.
 */
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import { useState } from 'react';
import { useBackClosable, useNavigator } from '../navigation';

const HINT = '下拉选择你想要的数据';
/** The picture's tag for a shared-element transition; no other page uses it. */
const HERO_TAG = '222';

/** The ten items: "1" to "10", each its own label. */
export function getListData(): { value: string; label: string }[] {
  return Array.from({ length: 10 }, (_, i) => {
    const text = String(i + 1);
    return { value: text, label: text };
  });
}

/**
 * Passes on the props that the Select gives its icon, such as the class that positions it. `sx`
 * comes after the spread, so the size of 50 wins over an `sx` passed in.
 */
function BigArrow(props: SvgIconProps) {
  return <ArrowDropDown {...props} sx={{ fontSize: 50 }} />;
}

/** A sample page: a dropdown of 1 to 10 and a picture that closes the page. */
export function LearnDropdownButton() {
  const navigator = useNavigator();
  // Undefined until a choice is made, and handed to the Select as '' so that it is controlled from
  // the start. `displayEmpty` is what makes the Select call `renderValue` for '', where the hint
  // is drawn; after picking '10' the text itself is returned.
  const [value, setValue] = useState<string | undefined>(undefined);
  // Spread onto the Select before its other props, so a prop written out there wins if both set
  // it.
  const menu = useBackClosable();

  return (
    <Box sx={{ height: '100%', bgcolor: 'background.paper' }}>
      <AppBar position="static">
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label="返回" onClick={() => navigator.pop()}>
            <ArrowBack />
          </IconButton>
        </Toolbar>
      </AppBar>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 3, pt: 3 }}>
        <Select
          {...menu}
          variant="standard"
          value={value ?? ''}
          displayEmpty
          onChange={(e) => setValue(e.target.value)}
          IconComponent={BigArrow}
          inputProps={{ 'aria-label': '选择数据' }}
          renderValue={(selected) =>
            selected === '' ? <Typography color="text.secondary">{HINT}</Typography> : selected
          }
          MenuProps={{ slotProps: { paper: { elevation: 24 } } }}
          sx={{ minWidth: 220, fontSize: 18 }}
        >
          {getListData().map((item) => (
            <MenuItem key={item.value} value={item.value}>
              {item.label}
            </MenuItem>
          ))}
        </Select>
        <ButtonBase
          aria-label="关闭页面"
          onClick={() => navigator.pop()}
          sx={{
            p: 2,
            borderRadius: 4,
            background: 'linear-gradient(135deg, #EDE7F6 0%, #E3F2FD 100%)',
            boxShadow: '0 4px 14px rgba(98, 0, 238, 0.15)',
          }}
        >
          <Box
            component="img"
            src="images/head.jpg"
            alt="头像"
            data-hero-tag={HERO_TAG}
            sx={{ display: 'block', width: 160, height: 160, borderRadius: '50%', objectFit: 'cover' }}
          />
        </ButtonBase>
      </Box>
    </Box>
  );
}
