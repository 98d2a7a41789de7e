/*
 * Draws the dialog's body over a background image: a title with a dropdown beside it, a call
 * button near the bottom and a close icon below. The choice lives in local state and reaches the
 * caller only when the call button hands it to onConfirm. Confirming neither clears the choice nor
 * closes anything; closing is left to the caller through onClose.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Typography from '@mui/material/Typography';
import Close from '@mui/icons-material/Close';
import { useState } from 'react';
import type { ReactNode } from 'react';
import { useBackClosable } from '../navigation';
import { useScreenUtil } from '../utils/ScreenUtil';

/** One dropdown entry: what it shows and the value it stands for. */
export interface DropdownItem {
  /**
   * Needs to be unique within a list, because the closed field shows the first entry whose value
   * matches. With two entries of value 1, picking the second would show the first one's child. 0
   * is an ordinary value.
   */
  value: number;
  /**
   * Rendered in the menu row and again in the closed field once chosen, so it has to fit both
   * places.
   */
  child: ReactNode;
}

/**
 * An empty items list disables the dropdown but not the call button, so onConfirm has to cope with
 * undefined in that case too.
 */
export interface MydialogContainProps {
  items: DropdownItem[];
  /** Called with the selected value, or without one while nothing is chosen. */
  onConfirm: (value?: number) => void;
  /** Closes the dialog that shows this body (its close icon). */
  onClose?: () => void;
  /** The id of the title, for the dialog's accessible name. */
  titleId?: string;
}

/**
 * Stands for "nothing chosen" in the Select, which needs a defined value to stay controlled. Being
 * a string, it can't equal an entry's number, 0 included.
 */
const EMPTY = '';

/** The call button's gold: its gradient and its text. */
const GOLD_LIGHT = '#FEE6B1';
const GOLD_DARK = '#B79981';
const GOLD_TEXT = '#7D552A';

/** The body of the manager-choice dialog: pick an account manager and ask to call them. */
export function MydialogContain({ items, onConfirm, onClose, titleId }: MydialogContainProps) {
  const su = useScreenUtil();
  // Undefined until a first choice; no menu entry leads back to it. It is turned into EMPTY with
  // ??, not ||, so a selected 0 stays 0 and shows its entry instead of the hint.
  const [selected, setSelected] = useState<number | undefined>(undefined);
  // Spread into the Select ahead of the other props, so a prop written after it, such as value or
  // disabled, wins over one of the same name.
  const menu = useBackClosable();
  // Shared by the outer box and the background image so that both stay equally wide.
  const width = su.w(292);

  return (
    <Box sx={{ position: 'relative', width, height: su.h(420) }}>
      <Box
        component="img"
        src="images/bg_dialog1.png"
        alt=""
        sx={{ position: 'absolute', left: 0, top: 0, width, height: su.h(395) }}
      />
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Typography
          component="h2"
          id={titleId}
          sx={{ color: 'common.white', fontSize: su.sp(20), fontWeight: 500, whiteSpace: 'nowrap' }}
        >
          您的客服经理
        </Typography>
        <Box
          sx={{
            ml: su.w(10),
            height: su.h(30),
            px: '6px',
            bgcolor: 'background.paper',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Select<number | typeof EMPTY>
            {...menu}
            variant="standard"
            size="small"
            displayEmpty
            autoWidth
            disabled={items.length === 0}
            value={selected ?? EMPTY}
            onChange={(event) => {
              const value = event.target.value;
              // Narrows number or EMPTY to number, as the state takes no string. Testing the type
              // instead of truthiness lets 0 through.
              if (typeof value === 'number') setSelected(value);
            }}
            renderValue={(value) =>
              value === EMPTY ? (
                <Box component="span" sx={{ color: 'ink.hint', textAlign: 'center' }}>
                  请选择
                </Box>
              ) : (
                items.find((item) => item.value === value)?.child
              )
            }
            inputProps={{ 'aria-label': '客服经理' }}
            MenuProps={{ slotProps: { paper: { elevation: 24 } } }}
            sx={{
              fontSize: su.sp(14),
              '&::before': { borderBottomWidth: '1px' },
              '& .MuiSelect-select': { py: 0, textAlign: 'center' },
            }}
          >
            {items.map((item, index) => (
              <MenuItem key={index} value={item.value}>
                {item.child}
              </MenuItem>
            ))}
          </Select>
        </Box>
      </Box>
      <Box
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: su.h(50),
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <Box
          sx={{
            borderRadius: '25px',
            background: `linear-gradient(to right, ${GOLD_LIGHT}, ${GOLD_DARK})`,
            boxShadow: '0 3px 8px rgba(0, 0, 0, 0.25)',
          }}
        >
          <ButtonBase
            onClick={() => onConfirm(selected)}
            sx={{
              borderRadius: '20px',
              px: su.w(36),
              height: su.h(46),
              color: GOLD_TEXT,
              fontSize: su.sp(20),
              fontWeight: 500,
            }}
          >
            立即拨打
          </ButtonBase>
        </Box>
      </Box>
      <Box
        sx={{ position: 'absolute', left: 0, right: 0, bottom: 0, display: 'flex', justifyContent: 'center' }}
      >
        <IconButton aria-label="关闭" onClick={onClose} sx={{ color: 'common.white', p: '2px' }}>
          <Close />
        </IconButton>
      </Box>
    </Box>
  );
}
