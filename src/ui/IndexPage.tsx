/*
 * Shows a counter, a bar that fades in while scrolling, and a looping carousel. `IndexPage`
 * creates the counter's holder and puts it in a `StateScope`; the content below watches it from
 * there and draws the count in the bar. The button changes the holder and then opens a second page
 * that gets the same object. Opacity and picture status are local state and play no part in the
 * holder.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import BrokenImage from '@mui/icons-material/BrokenImage';
import { useState } from 'react';
import type { UIEvent } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import { Autoplay, Pagination } from 'swiper/modules';
import 'swiper/css';
import 'swiper/css/pagination';
import { useNavigator } from '../navigation';
import { ChangeNotifier } from '../provide/ChangeNotifier';
import { StateScope, useWatch } from '../provide/scope';
import { log } from '../utils/log';
import { Spinner } from '../widget/Spinner';

/** The page's own holder of one count. */
export class CounterProvider extends ChangeNotifier {
  /**
   * Private, so `increment` is the one way to change it from outside and no change goes
   * unannounced.
   */
  private count = 1;

  get value(): number {
    return this.count;
  }

  increment(): void {
    // The count changes before the listeners are told, so a listener that reads `value` gets the
    // new number.
    this.count++;
    this.notifyListeners();
  }
}

/** The carousel's pictures, served with the app. */
export const CAROUSEL_IMAGES = [
  'images/samples/banner_1.svg',
  'images/samples/banner_2.svg',
  'images/samples/banner_3.svg',
] as const;

/** A sample page: a counter in the page's own holder, a fading bar and a carousel. */
export function IndexPage() {
  // Created with the page and disposed when it closes.
  const [holders] = useState(() => [new CounterProvider()]);
  return (
    <StateScope holders={holders} dispose>
      <IndexPageContent />
    </StateScope>
  );
}

/**
 * Separate from `IndexPage` because `useWatch` looks for the holder in a scope above the calling
 * component, and `IndexPage` itself renders that scope.
 */
function IndexPageContent() {
  const navigator = useNavigator();
  const counter = useWatch(CounterProvider);
  const [opacity, setOpacity] = useState(0);

  // Limits offset / 100 to the range 0 to 1: 50 gives 0.5, 250 gives 1, and a negative offset from
  // pulling past the top gives 0. The bar is thus fully visible from 100 pixels on.
  const _onscr = (offset: number) => {
    setOpacity(Math.min(1, Math.max(0, offset / 100)));
    log(offset);
  };

  // The increment has to come first, so that the opened page renders the new count. From 1, both
  // the bar and the new page show 2.
  const onIncrease = () => {
    counter.increment();
    void navigator.push(() => <CountPage counter={counter} />);
  };

  // The bar and the button lie beside the scrolling box, not in it, so they stay in place while
  // the content moves. The bar remains in the tree at opacity 0, and `pointerEvents: 'none'` lets
  // touches through to the content below it. The button's `zIndex` keeps it above the bar.
  const buildStack = (counterHolder: CounterProvider) => (
    <Box sx={{ position: 'relative', height: '100%', bgcolor: 'background.paper' }}>
      <Box
        role="region"
        aria-label="页面内容"
        onScroll={(e: UIEvent<HTMLDivElement>) => _onscr(e.currentTarget.scrollTop)}
        sx={{ position: 'absolute', inset: 0, overflowY: 'auto' }}
      >
        <Carousel />
        <Box sx={{ height: 1000, p: 2, color: 'text.secondary' }}>dwdw2e2e</Box>
      </Box>
      <Box
        role="status"
        aria-label="计数"
        sx={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: 40,
          pt: '10px',
          bgcolor: 'background.paper',
          textAlign: 'center',
          lineHeight: '20px',
          boxShadow: '0 1px 4px rgba(0, 0, 0, 0.12)',
          opacity,
          pointerEvents: 'none',
        }}
      >
        {counterHolder.value}
      </Box>
      <Button
        variant="contained"
        size="small"
        onClick={onIncrease}
        sx={{ position: 'absolute', top: 4, left: 8, zIndex: 2 }}
      >
        增加
      </Button>
    </Box>
  );

  return buildStack(counter);
}

/** The page "增加" opens: the count as it was when the page was built. */
function CountPage({ counter }: { counter: CounterProvider }) {
  // Reads the value during render without watching the holder, so a later increment does not by
  // itself redraw this page.
  return <Box sx={{ height: '100%', bgcolor: 'background.paper', p: 2 }}>{counter.value}</Box>;
}

function Carousel() {
  // The pagination variables are set on the outer box and reach Swiper's bullets by CSS
  // inheritance. Slides change after 3 seconds with a 300 ms transition, and autoplay goes on
  // after a swipe because `disableOnInteraction` is off.
  return (
    <Box
      sx={{
        width: '100%',
        height: 180,
        '--swiper-pagination-bullet-horizontal-gap': '5px',
        '--swiper-pagination-color': (t) => t.palette.common.white,
        '--swiper-pagination-bullet-inactive-color': (t) => t.palette.common.white,
        '--swiper-pagination-bullet-inactive-opacity': '0.5',
      }}
    >
      <Swiper
        modules={[Autoplay, Pagination]}
        autoplay={{ delay: 3000, disableOnInteraction: false }}
        speed={300}
        loop
        pagination={{ clickable: true }}
        style={{ width: '100%', height: '100%' }}
        aria-label="轮播图"
      >
        {CAROUSEL_IMAGES.map((src, i) => (
          <SwiperSlide key={src}>
            <CarouselImage src={src} alt={`轮播图 ${i + 1}`} />
          </SwiperSlide>
        ))}
      </Swiper>
    </Box>
  );
}

/**
 * Centres an element of whatever size: the offsets place its corner in the middle, and the
 * transform moves it back by half its own width and height. It needs a positioned ancestor, here
 * the relative box in `CarouselImage`.
 */
const centred = {
  position: 'absolute',
  top: '50%',
  left: '50%',
  transform: 'translate(-50%, -50%)',
} as const;

/** A picture stretched over its page, with a spinner while it loads and an icon if it cannot. */
function CarouselImage({ src, alt }: { src: string; alt: string }) {
  // Leaves 'loading' through the picture's own events, so the `img` must be rendered while the
  // spinner is shown. On 'error' the icon takes its place. `objectFit: 'fill'` stretches the
  // picture without keeping its proportions.
  const [status, setStatus] = useState<'loading' | 'loaded' | 'error'>('loading');
  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%', bgcolor: '#EEF0F3' }}>
      {status === 'error' ? (
        <BrokenImage titleAccess={`${alt}加载失败`} sx={{ ...centred, fontSize: 40, color: '#9AA0A6' }} />
      ) : (
        <img
          src={src}
          alt={alt}
          draggable={false}
          onLoad={() => setStatus('loaded')}
          onError={() => setStatus('error')}
          style={{ display: 'block', width: '100%', height: '100%', objectFit: 'fill' }}
        />
      )}
      {status === 'loading' ? <Spinner size={28} aria-label={`${alt}加载中`} style={centred} /> : null}
    </Box>
  );
}
