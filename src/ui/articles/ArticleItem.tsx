import type { CSSProperties, KeyboardEvent, MouseEvent } from 'react';
import { black, ink, line, surface } from '../../colors';
import { useScreenUtil } from '../../utils/ScreenUtil';
import { cssUrl, installStyleSheet } from '../../utils/styleSheet';

export interface ArticleItemProps {
  title?: string;
  /** The start of the info row: the source, or the creation time. */
  info?: string;
  hits?: number;
  /** 1: one picture beside the text; anything else: a row of pictures under the title. */
  format?: number;
  images?: readonly (string | null)[];
  /** Whether each picture of the picture row takes its own tap (it opens the same page). */
  imagesTappable: boolean;
  onOpen: () => void;
}

// The fixed look of a row lives in one style sheet, so that a list of hundreds of rows sets a few
// sizes per row instead of every property of every element; the screen-scaled sizes stay inline.
const SHEET_ID = 'article-item-styles';
const SHEET = `
.article-item {
  padding: 5px;
  cursor: pointer;
  -webkit-tap-highlight-color: rgba(0, 0, 0, 0.05);
}
.article-item__thumb {
  display: block;
  background: ${surface.placeholder} center / cover no-repeat;
  border-radius: 4px;
}
.article-item__thumb--side { flex-shrink: 0; margin-left: 8px; }
.article-item__thumb--row { width: 100%; aspect-ratio: 3 / 2; }
.article-item__title { color: ${black}; text-align: start; line-height: 1.35; word-break: break-word; }
.article-item__info {
  display: flex;
  align-items: center;
  justify-content: space-between;
  color: ${ink.hint};
  font-size: 12px;
}
.article-item__source { overflow: hidden; text-overflow: ellipsis; white-space: nowrap; }
.article-item__hits { display: flex; align-items: center; gap: 3px; flex-shrink: 0; margin-left: 8px; }
.article-item__divider { height: 1px; background: ${line.divider}; }
.article-item__side { display: flex; align-items: flex-start; }
.article-item__text { flex: 1; min-width: 0; }
.article-item__pictures { display: flex; }
.article-item__picture { flex: 1; min-width: 0; padding: 5px; }
`;

installStyleSheet(SHEET_ID, SHEET);

// A picture is its box's background rather than an image element: rows come and go as a long list
// scrolls, and an image element's loading costs a frame its budget.
function Thumb({
  src,
  alt,
  className,
  style,
  onTap,
}: {
  src?: string | null;
  alt: string;
  className: string;
  style?: CSSProperties;
  onTap?: () => void;
}) {
  const classes = `article-item__thumb ${className}`;
  const tap =
    src && onTap
      ? (e: MouseEvent) => {
          e.stopPropagation();
          onTap();
        }
      : undefined;
  const look = src ? { ...style, backgroundImage: cssUrl(src) } : style;
  return <div role="img" aria-label={alt} className={classes} style={look} onClick={tap} />;
}

/** The height a row of the given format is taken to have until it is drawn. */
export function articleRowEstimate(format?: number): number {
  return format === 1 ? 100 : 170;
}

/** One article of a list: the whole item opens the article. */
export function ArticleItem({ title, info, hits, format, images, imagesTappable, onOpen }: ArticleItemProps) {
  const su = useScreenUtil();
  const name = title ?? '';
  const gap = su.setHeight(10);

  const titleText = (
    <div className="article-item__title" style={{ fontSize: su.setSp(18) }}>
      {name}
    </div>
  );
  const infoRow = (
    <div className="article-item__info">
      <span className="article-item__source">{info ?? ''}</span>
      <span className="article-item__hits">
        <img src="images/ic_eyes.png" alt="阅读量" width={14} height={14} />
        {String(hits ?? 0)}
      </span>
    </div>
  );
  const divider = <div className="article-item__divider" />;

  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      onOpen();
    }
  };

  let body;
  if (format === 1) {
    body = (
      <div className="article-item__side">
        <div className="article-item__text">
          {titleText}
          <div style={{ height: gap }} />
          {infoRow}
          <div style={{ height: gap }} />
          {divider}
        </div>
        <Thumb
          src={images?.[0]}
          alt={`${name}配图`}
          className="article-item__thumb--side"
          style={{ width: su.setWidth(120), height: su.setHeight(80) }}
        />
      </div>
    );
  } else {
    body = (
      <div>
        {titleText}
        <div className="article-item__pictures">
          {(images ?? []).map((src, i) => (
            <div key={i} className="article-item__picture">
              <Thumb
                src={src}
                alt={`${name}配图${i + 1}`}
                className="article-item__thumb--row"
                onTap={imagesTappable ? onOpen : undefined}
              />
            </div>
          ))}
        </div>
        {infoRow}
        <div style={{ height: gap }} />
        {divider}
      </div>
    );
  }

  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={name}
      onClick={onOpen}
      onKeyDown={onKeyDown}
      className="article-item"
    >
      {body}
    </div>
  );
}
