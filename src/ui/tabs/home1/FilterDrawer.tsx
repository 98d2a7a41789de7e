import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { useEffect, useState } from 'react';
import type { Home1SXBean1Data } from '../../../bean/home1_s_x_bean1_entity';
import { useBackClose } from '../../../navigation';
import { useScreenUtil } from '../../../utils/ScreenUtil';
import { ac, type FilterChoice } from './filter';

export interface FilterDrawerProps {
  open: boolean;
  /** Asked for by the drawer's own swipe handling; the swipe in from the edge is watched elsewhere. */
  onOpen: () => void;
  categories: readonly Home1SXBean1Data[];
  pending: FilterChoice;
  onChip: (choice: FilterChoice) => void;
  onReset: () => void;
  onConfirm: () => void;
  /** Closed by a tap outside or the back key: the pending choice stays. */
  onClose: () => void;
}

/** `_mytips`: the chips of `ac`, left to right, wrapping; a break starts a new line. */
function MyTips({
  categories,
  pending,
  onChip,
}: Pick<FilterDrawerProps, 'categories' | 'pending' | 'onChip'>) {
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center' }}>
      {ac(categories, pending).map((item, i) =>
        item.kind === 'break' ? (
          <div key={i} style={{ flexBasis: '100%', height: 0 }} />
        ) : (
          <div key={i} style={{ padding: 1 }}>
            <Chip
              label={item.text}
              aria-pressed={item.selected}
              onClick={() => onChip(item.choice)}
              variant={item.selected ? 'filled' : 'outlined'}
              sx={
                item.level === 1
                  ? {
                      m: '6px 4px 2px',
                      fontWeight: 600,
                      fontSize: 15,
                      borderColor: 'brand.red',
                      color: item.selected ? 'common.white' : 'brand.red',
                      bgcolor: item.selected ? 'brand.red' : 'transparent',
                      '&&:hover': { bgcolor: item.selected ? 'brand.red' : 'rgba(244, 67, 54, 0.08)' },
                    }
                  : {
                      m: '2px 4px',
                      fontSize: 13,
                      border: 'none',
                      color: item.selected ? 'common.white' : 'rgba(0, 0, 0, 0.7)',
                      bgcolor: item.selected ? 'brand.red' : 'surface.placeholder',
                      '&&:hover': { bgcolor: item.selected ? 'brand.red' : '#E8E9EC' },
                    }
              }
            />
          </div>
        ),
      )}
    </div>
  );
}

/** The catalogue's end drawer: the category chips, "重置" and "确定". */
export function FilterDrawer({
  open,
  onOpen,
  categories,
  pending,
  onChip,
  onReset,
  onConfirm,
  onClose,
}: FilterDrawerProps) {
  const su = useScreenUtil();
  useBackClose(open, onClose);
  // This module loads when the drawer is first opened: mounted closed, it then slides in as always.
  const [mounted, setMounted] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setMounted(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  // 500 design units by the height factor, within what the screen leaves beside the drawer's edge.
  const width = Math.min(su.setHeight(500), su.screenWidth * 0.85);
  return (
    <SwipeableDrawer
      anchor="right"
      open={open && mounted}
      onOpen={onOpen}
      onClose={onClose}
      disableSwipeToOpen
      slotProps={{ paper: { 'aria-label': '筛选' } }}
    >
      <div style={{ width, height: '100%', display: 'flex', flexDirection: 'column' }}>
        <div
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            padding: 'calc(12px + env(safe-area-inset-top)) 12px 12px',
          }}
        >
          <MyTips categories={categories} pending={pending} onChip={onChip} />
        </div>
        <div
          style={{
            display: 'flex',
            gap: 12,
            padding: '12px 12px calc(12px + env(safe-area-inset-bottom))',
            borderTop: '1px solid rgba(0, 0, 0, 0.06)',
          }}
        >
          <Button
            variant="outlined"
            fullWidth
            onClick={onReset}
            sx={{ color: 'brand.red', borderColor: 'brand.red' }}
          >
            重置
          </Button>
          <Button
            variant="contained"
            fullWidth
            onClick={onConfirm}
            disableElevation
            sx={{ bgcolor: 'brand.red', '&:hover': { bgcolor: '#D32F2F' } }}
          >
            确定
          </Button>
        </div>
      </div>
    </SwipeableDrawer>
  );
}
