/*
 * Draws a sort bar above a scrolling list, with a drawer at the right edge. Scrolling raises
 * `count` and the list draws that many equal entries; nothing is fetched. The last sort cell sets
 * `filterOpen`, which the drawer follows and which the closer given to `useBackClose` clears
 * again.
 */
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Drawer from '@mui/material/Drawer';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { useState } from 'react';
import type { UIEvent } from 'react';
import { useBackClose, useNavigator } from '../navigation';

/** The placeholder title: one brand word fifteen times, 30 characters. */
export const PRODUCT_TITLE = '泓远'.repeat(15);
const PRODUCT_IMAGE = 'images/samples/product.svg';
/** Entries added each time the list nears its end, so it never ends. */
const BATCH = 20;

/**
 * The optional keys decide how a cell looks and acts: one without `opensFilter` gets no click
 * handler, and one without `color` takes the theme's text colour. `as const` keeps each entry's
 * own shape, so the page has to test for a key with `in` before it reads it.
 */
const SORT_CELLS = [
  { label: '综合', color: 'red' },
  { label: '销量' },
  { label: '价格' },
  { label: '筛选', opensFilter: true },
] as const;

/** A sample shop list: the same product without end, a sort bar and a filter drawer. */
export function ProductListPage() {
  const navigator = useNavigator();
  const [filterOpen, setFilterOpen] = useState(false);
  useBackClose(filterOpen, () => setFilterOpen(false));
  const [count, setCount] = useState(BATCH);

  // Adds a batch once 800 pixels or fewer are left below the view. With a scrollHeight of 4420 and
  // a clientHeight of 620 that begins at scrollTop 3000, as 3000 + 620 = 4420 - 800. The updater
  // form lets several events before a redraw each add their batch.
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const list = e.currentTarget;
    if (list.scrollTop + list.clientHeight >= list.scrollHeight - 800) setCount((c) => c + BATCH);
  };

  // `top: 80` is the height of the sort bar, so the two numbers must change together. The index
  // can serve as the key because entries are only added at the end.
  const _productListWidget = (
    <Box
      role="list"
      aria-label="商品"
      onScroll={onScroll}
      sx={{ position: 'absolute', top: 80, left: 0, right: 0, bottom: 0, overflowY: 'auto', p: '10px' }}
    >
      {Array.from({ length: count }, (_, i) => (
        <ProductEntry key={i} />
      ))}
    </Box>
  );

  const _subHeaderWidget = (
    <Box
      role="toolbar"
      aria-label="排序"
      sx={{
        position: 'absolute',
        top: 0,
        left: 0,
        width: 750,
        height: 80,
        display: 'flex',
        bgcolor: 'background.paper',
        borderBottom: '1px solid rgba(233, 233, 233, 0.9)',
      }}
    >
      {SORT_CELLS.map((cell) => (
        <ButtonBase
          key={cell.label}
          onClick={'opensFilter' in cell ? () => setFilterOpen(true) : undefined}
          sx={{ flex: 1, py: '20px', fontSize: 16, color: 'color' in cell ? cell.color : 'text.primary' }}
        >
          {cell.label}
        </ButtonBase>
      ))}
    </Box>
  );

  // The relative box holds the absolute offsets of the list and the bar, which keeps both below
  // the app bar. Absolutely placed children give it no height, so it depends on `flex: 1` to fill
  // what the app bar leaves.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.paper' }}>
      <AppBar position="static">
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label="返回" onClick={() => navigator.pop()}>
            <ArrowBack />
          </IconButton>
          <Typography variant="h6" component="h1" sx={{ flex: 1 }}>
            商品列表
          </Typography>
          <Typography component="span" />
        </Toolbar>
      </AppBar>
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
        {_productListWidget}
        {_subHeaderWidget}
      </Box>
      <Drawer anchor="right" open={filterOpen} onClose={() => setFilterOpen(false)}>
        <Box sx={{ width: 280, p: 3 }}>
          <Typography>实现筛选功能</Typography>
        </Box>
      </Drawer>
    </Box>
  );
}

/**
 * One entry takes 220 pixels of height: 180 for the text column, 10 of margin above and below it,
 * and 20 for the separator. `minWidth: 0` lets the text column shrink beside the fixed image, and
 * the title is cut after two lines.
 */
function ProductEntry() {
  return (
    <Box role="listitem">
      <Box sx={{ display: 'flex' }}>
        <Box
          component="img"
          src={PRODUCT_IMAGE}
          alt="商品图片"
          sx={{ flex: 'none', width: 180, height: 180, objectFit: 'cover' }}
        />
        <Box
          sx={{
            flex: 1,
            minWidth: 0,
            height: 180,
            m: '10px',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-between',
            alignItems: 'flex-start',
          }}
        >
          <Typography
            sx={{
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              wordBreak: 'break-all',
            }}
          >
            {PRODUCT_TITLE}
          </Typography>
          <Box sx={{ display: 'flex' }}>
            {['4G', '16G'].map((tag) => (
              <Box
                key={tag}
                sx={{
                  height: 36,
                  mr: '10px',
                  px: '10px',
                  borderRadius: '10px',
                  display: 'flex',
                  alignItems: 'center',
                }}
              >
                {tag}
              </Box>
            ))}
          </Box>
          <Typography sx={{ color: 'red' }}>￥2999</Typography>
        </Box>
      </Box>
      <Box sx={{ height: 20 }} role="separator" />
    </Box>
  );
}
