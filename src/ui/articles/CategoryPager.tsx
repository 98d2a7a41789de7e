import { useRef, useState } from 'react';
import type { ReactNode } from 'react';
import type { Swiper as SwiperClass } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { log } from '../../utils/log';
import { PullToRefresh } from '../../widget/PullToRefresh';
import { brand } from '../../colors';
import { TitleTabs, type TitleTabLook } from '../../widget/TitleTabs';

const CATEGORY_TABS: TitleTabLook = {
  height: 44,
  gap: 12,
  fontSize: 15,
  color: 'rgba(0, 0, 0, 0.54)',
  selected: { color: 'rgba(0, 0, 0, 0.54)' },
  indicator: { color: brand.underline, height: 2 },
};

export interface CategoryPagerProps {
  titles: readonly string[];
  /** Accessible name of the tab bar. */
  label: string;
  /** The one content view, shown on every page. */
  content: ReactNode;
  /** Whether the content is a list that can be pulled down to refresh. */
  pullable: boolean;
  /** Pull-to-refresh on the page of the given index. */
  onRefresh: (index: number) => Promise<unknown>;
  /**
   * A change of category has come to rest on `index`: once per change, not for the tab already
   * selected, not for the tabs a jump passes over.
   */
  onSettle: (index: number) => void;
  /** Set when the pager sits inside another swipeable view, so that it keeps its own swipes. */
  nested?: boolean;
}

/** A sideways-scrollable tab bar of categories over one swipeable, pull-to-refresh page each. */
export function CategoryPager({
  titles,
  label,
  content,
  pullable,
  onRefresh,
  onSettle,
  nested,
}: CategoryPagerProps) {
  const [index, setIndex] = useState(0);
  const swiper = useRef<SwiperClass | null>(null);
  // The index the last change came to rest on; the first category is selected at start.
  const settled = useRef(0);

  const settle = (at: number): void => {
    if (at === settled.current) return;
    settled.current = at;
    log(`tabController${at}`);
    onSettle(at);
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <TitleTabs
        titles={titles}
        value={index}
        onChange={(next) => {
          setIndex(next);
          swiper.current?.slideTo(next);
        }}
        look={CATEGORY_TABS}
        label={label}
        variant="scrollable"
        inset={8}
        style={{ flexShrink: 0, borderBottom: '1px solid rgba(0, 0, 0, 0.06)' }}
      />
      <Swiper
        style={{ width: '100%', flex: 1, minHeight: 0 }}
        nested={nested}
        onSwiper={(s) => {
          swiper.current = s;
        }}
        onSlideChange={(s) => setIndex(s.activeIndex)}
        onSlideChangeTransitionEnd={(s) => settle(s.activeIndex)}
      >
        {titles.map((title, i) => (
          <SwiperSlide
            key={i}
            style={{ height: '100%' }}
            role="tabpanel"
            aria-label={title}
            aria-hidden={i !== index}
            inert={i !== index}
          >
            {Math.abs(i - index) <= 1 ? (
              <PullToRefresh disabled={!pullable} onRefresh={() => onRefresh(i)}>
                {content}
              </PullToRefresh>
            ) : null}
          </SwiperSlide>
        ))}
      </Swiper>
    </div>
  );
}
