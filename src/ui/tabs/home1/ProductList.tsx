import type { CSSProperties } from 'react';
import type { Home1ProductlistBeanData } from '../../../bean/home1_productlist_bean_entity';
import { black, brand, ink, line, white } from '../../../colors';
import { useScreenUtil } from '../../../utils/ScreenUtil';
import { fillCentred } from '../../articles/fillCentred';
import { Spinner } from '../../../widget/Spinner';
import { WindowedList } from '../../../widget/WindowedList';
import { BUTTON_BASE, installStyleSheet } from '../../../utils/styleSheet';
import { rippleHandlers } from '../../../widget/ripple';

/** The third line of a product row: "top > sub"; a product without a path shows none. */
export function categoryPath(product: Home1ProductlistBeanData): string {
  const path = product.proctCateId;
  if (!path) return '';
  return [path.topCate, path.subCate].filter((name): name is string => !!name).join(' > ');
}

/** The bar over the rows: the applied filter on the left, the filter icon on the right. */
function FilterBar({ label, onOpen }: { label: string; onOpen: () => void }) {
  const su = useScreenUtil();
  return (
    <button
      type="button"
      className="filter-bar"
      onClick={onOpen}
      aria-label={`筛选：${label}`}
      style={{ height: su.setHeight(40) }}
      {...rippleHandlers}
    >
      <span style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
        {/* A play mark before the filter's name. */}
        <svg className="filter-bar-mark" viewBox="0 0 24 24" aria-hidden focusable="false">
          <polygon points="8,5 8,19 19,12" />
        </svg>
        <span
          style={{
            margin: `0 ${su.w(2)}`,
            fontSize: su.setSp(15),
            color: ink.body,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {label}
        </span>
      </span>
      <img src="images/ic_sx.png" alt="" width={su.setWidth(20)} height={su.setHeight(20)} />
    </button>
  );
}

// The fixed look of the filter bar and of a row, shared by every row; the screen-scaled sizes come
// from the list.
const SHEET_ID = 'product-row-styles';
const SHEET = `
.filter-bar {
  ${BUTTON_BASE}
  display: inline-flex;
  align-items: center;
  justify-content: space-between;
  width: 100%;
  padding: 5px;
}
.filter-bar:focus-visible {
  outline: 2px solid currentColor;
  outline-offset: -2px;
}
.filter-bar-mark {
  width: 24px;
  height: 24px;
  flex-shrink: 0;
  fill: ${brand.red};
}
.product-row {
  display: block;
  width: 100%;
  margin: 0;
  padding: 0;
  border: 0;
  border-radius: 0;
  background: ${white};
  color: inherit;
  font: inherit;
  text-align: start;
  cursor: pointer;
  -webkit-tap-highlight-color: rgba(0, 0, 0, 0.05);
}
.product-row__title { font-weight: 500; color: ${black}; line-height: 1.35; }
.product-row__intro { color: ${ink.secondary}; line-height: 1.4; }
.product-row__path { color: ${ink.readable}; }
.product-row__divider { height: 1px; background: ${line.divider}; }
`;

installStyleSheet(SHEET_ID, SHEET);

/** The screen-scaled sizes of a row, worked out once per list. */
interface RowLook {
  title: CSSProperties;
  intro: CSSProperties;
  path: CSSProperties;
  divider: CSSProperties;
}

const ROW_BOX: CSSProperties = { padding: '8px 0 0' };
// Until drawn, a row is taken to be this high (title, intro and path on one line each).
const ROW_ESTIMATE = 100;

/** `_listitem`: one product; a tap opens its detail page out of the row. */
function ProductRow({
  product,
  look,
  onOpen,
}: {
  product: Home1ProductlistBeanData;
  look: RowLook;
  onOpen: (row: HTMLElement) => void;
}) {
  return (
    <button type="button" className="product-row" onClick={(e) => onOpen(e.currentTarget)}>
      <div className="product-row__title" style={look.title}>
        {product.proctTitle ?? ''}
      </div>
      <div className="product-row__intro" style={look.intro}>
        {String(product.proctIntro ?? null)}
      </div>
      <div className="product-row__path" style={look.path}>
        {categoryPath(product)}
      </div>
      <div className="product-row__divider" style={look.divider} />
    </button>
  );
}

export interface ProductListProps {
  /** Whether any product request has delivered a list yet. */
  delivered: boolean;
  products: readonly Home1ProductlistBeanData[];
  appliedLabel: string;
  onOpenFilter: () => void;
  onOpenProduct: (product: Home1ProductlistBeanData, row: HTMLElement) => void;
}

/** `buildColumn1`: the header picture, the filter bar and the product rows. */
export function ProductList({
  delivered,
  products,
  appliedLabel,
  onOpenFilter,
  onOpenProduct,
}: ProductListProps) {
  const su = useScreenUtil();
  const look: RowLook = {
    title: { fontSize: su.setSp(18) },
    intro: { marginTop: su.setHeight(5), fontSize: su.setSp(15) },
    path: { marginTop: su.setHeight(5), fontSize: su.setSp(12) },
    divider: { marginTop: su.setHeight(10) },
  };
  if (!delivered) {
    return (
      <div style={fillCentred}>
        <Spinner />
      </div>
    );
  }
  return (
    <div style={{ height: '100%', overflowY: 'auto', padding: 10 }}>
      {products.length > 0 ? (
        <>
          <div style={{ padding: 10 }}>
            <img
              src="images/home_1top1.webp"
              alt="Tavrel财富"
              // The picture's own size: its room is kept while it loads.
              width={750}
              height={300}
              style={{ display: 'block', width: '100%', height: 'auto', borderRadius: 6 }}
            />
          </div>
          <FilterBar label={appliedLabel} onOpen={onOpenFilter} />
        </>
      ) : null}
      <WindowedList
        items={products}
        estimate={() => ROW_ESTIMATE}
        itemKey={(product) => product.proctId}
        rowStyle={ROW_BOX}
        row={(product) => (
          <ProductRow product={product} look={look} onOpen={(row) => onOpenProduct(product, row)} />
        )}
      />
    </div>
  );
}
