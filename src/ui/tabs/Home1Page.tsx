import Tabs from '@mui/material/Tabs';
import { useRef, useState } from 'react';
import type { Swiper as SwiperClass } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import type { Home1ProductlistBeanData } from '../../bean/home1_productlist_bean_entity';
import type { Home1SXBean1Data } from '../../bean/home1_s_x_bean1_entity';
import { white } from '../../colors';
import { useBuildContext, useFirstShown, useIsMounted, useNavigator } from '../../navigation';
import { useGuardedAction } from '../../utils/useGuardedAction';
import { ORANGE_ACCENT } from '../articles/CategoryPager';
import { DetailPage } from '../articles/DetailPage';
import { fillCentred } from '../articles/fillCentred';
import { titleTabs, type TitleTabLook } from '../articles/titleTabs';
import { loadCatalogue, loadProducts } from './home1/catalogueApi';
import { openContainer } from './home1/containerTransform';
import { ALL, NO_FILTER, tapChip, type FilterChoice } from './home1/filter';
import { EDGE_WIDTH, FilterDrawer } from './home1/FilterDrawer';
import { ProductList } from './home1/ProductList';
import { Home1right } from './Home1right';

const COLUMN_TABS: TitleTabLook = {
  height: 46,
  gap: 3,
  fontSize: 17,
  color: 'brand.grey',
  selected: { color: 'brand.red', fontWeight: 600 },
};

/** The catalogue tab: the product list with its filter drawer beside the news tab. */
export function Home1Page() {
  const context = useBuildContext();
  const navigator = useNavigator();
  const isMounted = useIsMounted();
  const [products, setProducts] = useState<Home1ProductlistBeanData[]>([]);
  const [delivered, setDelivered] = useState(false);
  const [categories, setCategories] = useState<Home1SXBean1Data[]>([]);
  const [titles, setTitles] = useState<[string, string]>(['', '']);
  const [pending, setPending] = useState<FilterChoice>(NO_FILTER);
  const [applied, setApplied] = useState(ALL);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [tab, setTab] = useState(0);
  // The news tab lives only while it is shown; it starts afresh each time.
  const [newsAlive, setNewsAlive] = useState(false);
  const swiper = useRef<SwiperClass | null>(null);
  // The category of the applied choice; an answer for any other one arrived too late.
  const appliedId = useRef(NO_FILTER.id);

  const initsx = async (): Promise<void> => {
    const catalogue = await loadCatalogue(context);
    if (!catalogue || !isMounted()) return;
    setCategories(catalogue.categories);
    setTitles(catalogue.titles);
  };

  /** Asks for the products of category `id` (0: all); gives the list, or null on failure or a late answer. */
  const getHttp = async (id: number): Promise<Home1ProductlistBeanData[] | null> => {
    const list = await loadProducts(context, id);
    if (!list || !isMounted() || id !== appliedId.current) return null;
    setProducts(list);
    // Once any request has delivered a list, the rows are shown from then on.
    setDelivered(true);
    return list;
  };

  // Both requests go out once, together, when the tab is created.
  useFirstShown(() => {
    void getHttp(0);
    void initsx();
  });

  const reset = () => {
    setPending(NO_FILTER);
    setApplied(ALL);
    appliedId.current = NO_FILTER.id;
    void getHttp(NO_FILTER.id);
    setDrawerOpen(false);
  };

  const confirm = () => {
    appliedId.current = pending.id;
    void getHttp(pending.id);
    setApplied(pending.label);
    setDrawerOpen(false);
  };

  // One detail page at a time: a tap while the card grows or the page is open does nothing.
  const openProduct = useGuardedAction((product: Home1ProductlistBeanData, row: HTMLElement) =>
    openContainer(row, () => navigator.push(() => <DetailPage kind="product" id={product.proctId} />)),
  );

  const buildColumn1 = () => (
    <ProductList
      delivered={delivered}
      products={products}
      appliedLabel={applied}
      onOpenFilter={() => setDrawerOpen(true)}
      onOpenProduct={openProduct}
    />
  );

  const buildColumn2 = () => (newsAlive ? <Home1right /> : <div style={fillCentred}>加载中...</div>);

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: white }}>
      <div style={{ paddingTop: 'env(safe-area-inset-top)', flexShrink: 0 }}>
        <Tabs
          value={tab}
          onChange={(_event, next: number) => {
            setTab(next);
            if (next === 1) setNewsAlive(true);
            swiper.current?.slideTo(next);
          }}
          centered
          aria-label="首页栏目"
          sx={{
            minHeight: 46,
            '& .MuiTabs-indicator': { backgroundColor: ORANGE_ACCENT, height: 3, borderRadius: 2 },
          }}
        >
          {titleTabs(titles, COLUMN_TABS)}
        </Tabs>
      </div>
      <Swiper
        style={{ width: '100%', flex: 1, minHeight: 0 }}
        // A swipe from an edge belongs to the drawer (right) or to the navigator's swipe back (left).
        edgeSwipeDetection
        edgeSwipeThreshold={EDGE_WIDTH}
        onSwiper={(s) => {
          swiper.current = s;
        }}
        onSlideChange={(s) => {
          setTab(s.activeIndex);
          if (s.activeIndex === 1) setNewsAlive(true);
        }}
        onSlideChangeTransitionEnd={(s) => {
          if (s.activeIndex === 0) setNewsAlive(false);
        }}
      >
        <SwiperSlide style={{ height: '100%' }} aria-hidden={tab !== 0} inert={tab !== 0}>
          {buildColumn1()}
        </SwiperSlide>
        <SwiperSlide style={{ height: '100%' }} aria-hidden={tab !== 1} inert={tab !== 1}>
          {buildColumn2()}
        </SwiperSlide>
      </Swiper>
      <FilterDrawer
        open={drawerOpen}
        onOpen={() => setDrawerOpen(true)}
        categories={categories}
        pending={pending}
        onChip={(choice) => setPending((now) => tapChip(now, choice))}
        onReset={reset}
        onConfirm={confirm}
        onClose={() => setDrawerOpen(false)}
      />
    </div>
  );
}
