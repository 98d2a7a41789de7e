import { Suspense, lazy, useRef, useState } from 'react';
import type { Home1ProductlistBeanData } from '../../bean/home1_productlist_bean_entity';
import type { Home1SXBean1Data } from '../../bean/home1_s_x_bean1_entity';
import { brand, ink, white } from '../../colors';
import { useBackClose, useBuildContext, useFirstShown, useIsMounted, useNavigator } from '../../navigation';
import { useGuardedAction } from '../../utils/useGuardedAction';
import { TitleTabs, type TitleTabLook } from '../../widget/TitleTabs';
import { DetailPage } from '../articles/DetailPage';
import { useEarlyRows } from '../articles/useEarlyRows';
import { fillCentred } from '../articles/fillCentred';
import { loadCatalogue, loadProducts } from './home1/catalogueApi';
import { openContainer } from './home1/containerTransform';
import { ALL, NO_FILTER, tapChip, type FilterChoice } from './home1/filter';
import { EdgeSwipe } from './home1/EdgeSwipe';
import { ProductList } from './home1/ProductList';
import { InnerPager } from './home1/InnerPager';

// The news tab and its pager load the first time the tab is shown.
const Home1right = lazy(async () => ({ default: (await import('./Home1right')).Home1right }));
// The filter drawer loads when it is first opened (or a swipe at the edge begins).
const loadDrawer = () => import('./home1/FilterDrawer');
const FilterDrawer = lazy(async () => ({ default: (await loadDrawer()).FilterDrawer }));

const COLUMN_TABS: TitleTabLook = {
  height: 46,
  gap: 24,
  fontSize: 17,
  color: ink.readable,
  selected: { color: brand.redText, fontWeight: 600 },
  indicator: { color: brand.underline, height: 3, radius: 2 },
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
  // Once opened, the drawer stays mounted: it slides out, and in again at once.
  const [drawerWanted, setDrawerWanted] = useState(false);
  const openDrawer = () => {
    setDrawerWanted(true);
    setDrawerOpen(true);
  };
  // The drawer takes the back action itself; the page takes it too, for the moment in which the
  // drawer's code is still on its way (both close the same drawer).
  useBackClose(drawerOpen, () => setDrawerOpen(false));
  const [tab, setTab] = useState(0);
  // The news tab lives only while it is shown; it starts afresh each time.
  const [newsAlive, setNewsAlive] = useState(false);
  // The category of the applied choice; an answer for any other one arrived too late.
  const appliedId = useRef(NO_FILTER.id);

  const initsx = async (): Promise<void> => {
    const catalogue = await loadCatalogue(context);
    if (!catalogue || !isMounted()) return;
    setCategories(catalogue.categories);
    setTitles(catalogue.titles);
  };

  // Once any request has delivered a list, the rows are shown from then on (null: none yet).
  const shown = useEarlyRows<Home1ProductlistBeanData[] | null>((list) => {
    setProducts(list ?? []);
    setDelivered(list !== null);
  }, null);

  /** Asks for the products of category `id` (0: all); gives the list, or null on failure or a late answer. */
  const getHttp = async (id: number): Promise<Home1ProductlistBeanData[] | null> => {
    const current = () => isMounted() && id === appliedId.current;
    const list = await loadProducts(context, id, (first) => {
      if (current()) shown.early(first);
    });
    if (!current()) return null;
    if (!list) {
      shown.failed();
      return null;
    }
    shown.whole(list);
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
      onOpenFilter={openDrawer}
      onOpenProduct={openProduct}
    />
  );

  const waiting = <div style={fillCentred}>加载中...</div>;
  const buildColumn2 = () =>
    newsAlive ? (
      <Suspense fallback={waiting}>
        <Home1right />
      </Suspense>
    ) : (
      waiting
    );

  const show = (next: number) => {
    setTab(next);
    if (next === 1) setNewsAlive(true);
  };

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: white }}>
      <div style={{ paddingTop: 'env(safe-area-inset-top)', flexShrink: 0 }}>
        <TitleTabs titles={titles} value={tab} onChange={show} look={COLUMN_TABS} label="首页栏目" />
      </div>
      <InnerPager
        page={tab}
        onPageChange={show}
        onSettled={(page) => {
          if (page === 0) setNewsAlive(false);
        }}
      >
        {buildColumn1()}
        {buildColumn2()}
      </InnerPager>
      <EdgeSwipe onSwipe={openDrawer} onTouch={() => void loadDrawer()} />
      {drawerWanted && (
        <Suspense fallback={null}>
          <FilterDrawer
            open={drawerOpen}
            onOpen={openDrawer}
            categories={categories}
            pending={pending}
            onChip={(choice) => setPending((now) => tapChip(now, choice))}
            onReset={reset}
            onConfirm={confirm}
            onClose={() => setDrawerOpen(false)}
          />
        </Suspense>
      )}
    </div>
  );
}
