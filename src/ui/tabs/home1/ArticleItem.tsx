/*
 * Renders one article of a list as a single button-like block, in one of two layouts chosen by
 * `format`. The title, info row and divider are built once and placed by whichever layout applies,
 * while `Thumb` draws each picture or a plain box in its place. Clicks, Enter and Space all end in
 * the caller's `onOpen`.
 */
import type { CSSProperties, KeyboardEvent, MouseEvent } from 'react';
import { useScreenUtil } from '../../../utils/ScreenUtil';

export interface ArticleItemProps {
  title?: string;
  /** The start of the info row: the source, or the creation time. */
  info?: string;
  hits?: number;
  /** 1: one picture beside the text; anything else: a row of pictures under the title. */
  format?: number;
  /**
   * A null or empty entry still takes its place as a grey box; with format 1 only the first entry
   * is used.
   */
  images?: readonly (string | null)[];
  /** Whether each picture of the picture row takes its own tap (it opens the same page). */
  imagesTappable: boolean;
  onOpen: () => void;
}

const DIVIDER = '#E0E0E0';
const PLACEHOLDER = '#F2F3F5';

function Thumb({
  src,
  alt,
  style,
  onTap,
}: {
  src?: string | null;
  alt: string;
  style: CSSProperties;
  onTap?: () => void;
}) {
  // The caller's style is spread last, so it can override these defaults, and the placeholder
  // keeps the size of the picture it stands for.
  const box: CSSProperties = { display: 'block', background: PLACEHOLDER, objectFit: 'cover', ...style };
  // The placeholder has no handler of its own; a tap on it bubbles up to the item, which opens the
  // article anyway.
  if (!src) return <div role="img" aria-label={alt} style={box} />;
  const tap = onTap
    ? (e: MouseEvent) => {
        // Without this the click would also reach the item's own handler and `onOpen` would run
        // twice for one tap.
        e.stopPropagation();
        onTap();
      }
    : undefined;
  return <img src={src} alt={alt} loading="lazy" decoding="async" style={box} onClick={tap} />;
}

/** One article of a list: the whole item opens the article. */
export function ArticleItem({ title, info, hits, format, images, imagesTappable, onOpen }: ArticleItemProps) {
  const su = useScreenUtil();
  // Also serves as the item's accessible name and the start of each picture's alt text: with title
  // "A", the second picture of a row is "A配图2".
  const name = title ?? '';
  const gap = su.setHeight(10);

  const titleText = (
    <div
      style={{
        color: '#000',
        fontSize: su.setSp(18),
        textAlign: 'start',
        lineHeight: 1.35,
        wordBreak: 'break-word',
      }}
    >
      {name}
    </div>
  );
  const infoRow = (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        color: '#999',
        fontSize: 12,
      }}
    >
      <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{info ?? ''}</span>
      <span style={{ display: 'flex', alignItems: 'center', gap: 3, flexShrink: 0, marginLeft: 8 }}>
        <img src="images/ic_eyes.png" alt="阅读量" width={14} height={14} />
        {String(hits ?? 0)}
      </span>
    </div>
  );
  const divider = <div style={{ height: 1, background: DIVIDER }} />;

  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'Enter' || e.key === ' ') {
      // A div gets no key activation from the browser, so both keys are handled here; preventing
      // the default keeps Space from scrolling the page.
      e.preventDefault();
      onOpen();
    }
  };

  let body;
  if (format === 1) {
    body = (
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          {titleText}
          <div style={{ height: gap }} />
          {infoRow}
          <div style={{ height: gap }} />
          {divider}
        </div>
        <Thumb
          src={images?.[0]}
          alt={`${name}配图`}
          style={{
            width: su.setWidth(120),
            height: su.setHeight(80),
            flexShrink: 0,
            marginLeft: 8,
            borderRadius: 4,
          }}
        />
      </div>
    );
  } else {
    // The pictures share the width equally, so three take a third each; a missing list leaves the
    // row empty.
    body = (
      <div>
        {titleText}
        <div style={{ display: 'flex' }}>
          {(images ?? []).map((src, i) => (
            <div key={i} style={{ flex: 1, minWidth: 0, padding: 5 }}>
              <Thumb
                src={src}
                alt={`${name}配图${i + 1}`}
                style={{ width: '100%', aspectRatio: '3 / 2', borderRadius: 4 }}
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
      style={{ padding: 5, cursor: 'pointer', WebkitTapHighlightColor: 'rgba(0,0,0,0.05)' }}
    >
      {body}
    </div>
  );
}
