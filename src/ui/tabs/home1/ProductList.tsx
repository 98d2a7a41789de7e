import PlayArrow from '@mui/icons-material/PlayArrow';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { useRef } from 'react';
import type { CSSProperties } from 'react';
import type { Home1ProductlistBeanData } from '../../../bean/home1_productlist_bean_entity';
import { black, ink, line, white } from '../../../colors';
import { useScreenUtil } from '../../../utils/ScreenUtil';
import { fillCentred } from '../../articles/fillCentred';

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
    <ButtonBase
      onClick={onOpen}
      aria-label={`筛选：${label}`}
      sx={{ width: '100%', height: su.h(40), p: '5px', justifyContent: 'space-between' }}
    >
      <span style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
        <PlayArrow sx={{ color: 'brand.red' }} />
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
    </ButtonBase>
  );
}

// Rows are drawn once per product: they share one style object.
const ROW: CSSProperties = {
  display: 'block',
  width: '100%',
  textAlign: 'start',
  background: white,
  borderRadius: 0,
};

/** `_listitem`: one product; a tap opens its detail page out of the row. */
function ProductRow({
  product,
  onOpen,
}: {
  product: Home1ProductlistBeanData;
  onOpen: (row: HTMLElement) => void;
}) {
  const su = useScreenUtil();
  const ref = useRef<HTMLButtonElement>(null);
  return (
    <ButtonBase ref={ref} onClick={() => ref.current && onOpen(ref.current)} style={ROW}>
      <div style={{ fontSize: su.setSp(18), fontWeight: 500, color: black, lineHeight: 1.35 }}>
        {product.proctTitle ?? ''}
      </div>
      <div
        style={{ marginTop: su.setHeight(5), fontSize: su.setSp(15), color: ink.secondary, lineHeight: 1.4 }}
      >
        {String(product.proctIntro ?? null)}
      </div>
      <div style={{ marginTop: su.setHeight(5), fontSize: su.setSp(12), color: ink.hint }}>
        {categoryPath(product)}
      </div>
      <div style={{ marginTop: su.setHeight(10), height: 1, background: line.divider }} />
    </ButtonBase>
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
  if (!delivered) {
    return (
      <div style={fillCentred}>
        <CircularProgress />
      </div>
    );
  }
  return (
    <div style={{ height: '100%', overflowY: 'auto', padding: 10 }}>
      {products.map((product, i) => (
        <div key={i}>
          {i === 0 ? (
            <>
              <div style={{ padding: 10 }}>
                <img
                  src="images/home_1top1.png"
                  alt="Tavrel财富"
                  style={{ display: 'block', width: '100%', height: 'auto', borderRadius: 6 }}
                />
              </div>
              <FilterBar label={appliedLabel} onOpen={onOpenFilter} />
            </>
          ) : null}
          <div style={{ padding: '8px 0 0' }}>
            <ProductRow product={product} onOpen={(row) => onOpenProduct(product, row)} />
          </div>
        </div>
      ))}
    </div>
  );
}
