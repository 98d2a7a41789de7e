import { useLayoutEffect, useRef, type CSSProperties, type KeyboardEvent } from 'react';
import { BUTTON_BASE, TOOLKIT_FONT, installStyleSheet } from '../utils/styleSheet';

/** The look of a bar of titles; sizes in px. */
export interface TitleTabLook {
  height: number;
  /** The space on each side of a tab's text. */
  gap: number;
  fontSize: number;
  /** The least width of a tab (the default: as wide as its text). */
  minWidth?: number;
  color: string;
  selected: { color: string; fontWeight?: number };
  indicator: { color: string; height: number; radius?: number };
}

export interface TitleTabsProps {
  titles: readonly string[];
  value: number;
  onChange: (index: number) => void;
  look: TitleTabLook;
  /** The accessible name of the bar. */
  label?: string;
  /** The tabs' accessible names where a title is not one (an empty title). */
  names?: readonly string[];
  /** Space before the first and after the last tab, in px. */
  inset?: number;
  /** Centred tabs (the default), or a row that scrolls sideways and keeps the selected one in view. */
  variant?: 'centered' | 'scrollable';
  style?: CSSProperties;
}

const SHEET = `
.title-tabs{position:relative;display:flex;overflow:hidden}
.title-tabs-row{position:relative;flex:1 1 auto;display:flex;white-space:nowrap;overflow-x:hidden}
.title-tabs-centered .title-tabs-row{justify-content:center}
.title-tabs-scrollable .title-tabs-row{overflow-x:auto;scrollbar-width:none}
.title-tabs-scrollable .title-tabs-row::-webkit-scrollbar{display:none}
.title-tab{${BUTTON_BASE}display:inline-flex;align-items:center;justify-content:center;flex-shrink:0;
max-width:360px;padding:0;font-family:${TOOLKIT_FONT};font-weight:500;line-height:1.25;letter-spacing:0.02857em;text-transform:uppercase;text-align:center;
white-space:normal;color:var(--tab-color)}
.title-tab[aria-selected="true"]{color:var(--tab-selected-color);font-weight:var(--tab-selected-weight)}
.title-tab:focus-visible{outline:2px solid currentColor;outline-offset:-4px}
.title-tabs-indicator{position:absolute;left:0;right:0;bottom:0;pointer-events:none;transform-origin:left}
`;

const SLIDE: KeyframeAnimationOptions = { duration: 300, easing: 'cubic-bezier(0.4, 0, 0.2, 1)' };

/**
 * A bar of text titles as tabs (one selected, underlined), with the keyboard rules of a tab list:
 * the arrows, Home and End move the focus, Enter or Space selects.
 */
export function TitleTabs({
  titles,
  value,
  onChange,
  look,
  label,
  names,
  inset = 0,
  variant = 'centered',
  style,
}: TitleTabsProps) {
  installStyleSheet('title-tabs-sheet', SHEET);
  const row = useRef<HTMLDivElement>(null);
  const shown = useRef(value);

  // The underline belongs to the selected tab, so it needs no measuring while the page draws.
  // Only when the selection changes are the two tabs measured, for the underline to slide over
  // from the old one and, in a scrolling row, for the new one to come into view.
  useLayoutEffect(() => {
    const before = shown.current;
    shown.current = value;
    const bar = row.current;
    if (before === value || !bar) return;
    const tabs = bar.querySelectorAll<HTMLElement>('[role="tab"]');
    const from = tabs[before];
    const to = tabs[value];
    if (!to) return;
    const mark = to.querySelector<HTMLElement>('.title-tabs-indicator');
    if (from && mark && typeof mark.animate === 'function' && to.offsetWidth > 0) {
      const shift = from.offsetLeft - to.offsetLeft;
      const scale = from.offsetWidth / to.offsetWidth;
      mark.animate([{ transform: `translateX(${shift}px) scaleX(${scale})` }, { transform: 'none' }], SLIDE);
    }
    if (variant === 'scrollable') {
      // Only the row scrolls, never a pager or page around it.
      const start = to.offsetLeft;
      const end = start + to.offsetWidth;
      if (start < bar.scrollLeft) bar.scrollTo?.({ left: start, behavior: 'smooth' });
      else if (end > bar.scrollLeft + bar.clientWidth)
        bar.scrollTo?.({ left: end - bar.clientWidth, behavior: 'smooth' });
    }
  }, [value, variant]);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const tabs = Array.from(event.currentTarget.querySelectorAll<HTMLElement>('[role="tab"]'));
    const at = tabs.indexOf(document.activeElement as HTMLElement);
    if (at < 0 || tabs.length === 0) return;
    const next = { ArrowRight: at + 1, ArrowLeft: at - 1, Home: 0, End: tabs.length - 1 }[event.key];
    if (next === undefined) return;
    event.preventDefault();
    tabs[(next + tabs.length) % tabs.length].focus();
  };

  const tabStyle = {
    height: look.height,
    minHeight: look.height,
    minWidth: look.minWidth,
    marginLeft: look.gap,
    marginRight: look.gap,
    fontSize: look.fontSize,
    '--tab-color': look.color,
    '--tab-selected-color': look.selected.color,
    '--tab-selected-weight': look.selected.fontWeight ?? 500,
  } as CSSProperties;

  return (
    <div className={`title-tabs title-tabs-${variant}`} style={{ minHeight: look.height, ...style }}>
      <div
        ref={row}
        className="title-tabs-row"
        role="tablist"
        aria-label={label}
        onKeyDown={onKeyDown}
        style={inset ? { paddingLeft: inset, paddingRight: inset } : undefined}
      >
        {titles.map((title, i) => (
          <button
            key={i}
            type="button"
            role="tab"
            className="title-tab"
            aria-label={names?.[i]}
            aria-selected={i === value}
            tabIndex={i === value ? 0 : -1}
            style={tabStyle}
            onClick={() => {
              if (i !== value) onChange(i);
            }}
          >
            {title}
            {i === value && (
              <span
                className="title-tabs-indicator"
                aria-hidden
                style={{
                  height: look.indicator.height,
                  borderRadius: look.indicator.radius ?? 0,
                  background: look.indicator.color,
                }}
              />
            )}
          </button>
        ))}
      </div>
    </div>
  );
}
