import { useLayoutEffect, useRef, useState, type CSSProperties, type KeyboardEvent } from 'react';
import { installStyleSheet } from '../utils/styleSheet';

/** The look of a bar of titles; sizes in px. */
export interface TitleTabLook {
  height: number;
  /** The space on each side of a tab's text. */
  gap: number;
  fontSize: number;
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
.title-tab{display:inline-flex;align-items:center;justify-content:center;flex-shrink:0;max-width:360px;
margin:0;padding:0;border:0;border-radius:0;background:transparent;cursor:pointer;user-select:none;
-webkit-tap-highlight-color:transparent;font-family:"Roboto","Helvetica","Arial",sans-serif;font-weight:500;
line-height:1.25;letter-spacing:0.02857em;text-transform:uppercase;text-align:center;white-space:normal;
color:var(--tab-color)}
.title-tab[aria-selected="true"]{color:var(--tab-selected-color);font-weight:var(--tab-selected-weight)}
.title-tab:focus{outline:none}
.title-tab:focus-visible{outline:2px solid currentColor;outline-offset:-4px}
.title-tabs-indicator{position:absolute;bottom:0;left:0;width:0;pointer-events:none;
transition:left 300ms cubic-bezier(0.4,0,0.2,1),width 300ms cubic-bezier(0.4,0,0.2,1)}
`;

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
  variant = 'centered',
  style,
}: TitleTabsProps) {
  installStyleSheet('title-tabs-sheet', SHEET);
  const row = useRef<HTMLDivElement>(null);
  const [mark, setMark] = useState<{ left: number; width: number } | null>(null);

  // The underline follows the selected tab: measured after each change and whenever the row's
  // size changes (titles that arrive later, a font that loads).
  useLayoutEffect(() => {
    const bar = row.current;
    if (!bar) return;
    const tabs = bar.querySelectorAll<HTMLElement>('[role="tab"]');
    const measure = () => {
      const tab = tabs[value];
      if (!tab) return setMark(null);
      const left = tab.offsetLeft;
      const width = tab.offsetWidth;
      setMark((now) => (now && now.left === left && now.width === width ? now : { left, width }));
    };
    measure();
    const selected = tabs[value];
    if (variant === 'scrollable' && selected) {
      // Only the row scrolls, never a pager or page around it.
      const start = selected.offsetLeft;
      const end = start + selected.offsetWidth;
      if (start < bar.scrollLeft) bar.scrollTo?.({ left: start, behavior: 'smooth' });
      else if (end > bar.scrollLeft + bar.clientWidth)
        bar.scrollTo?.({ left: end - bar.clientWidth, behavior: 'smooth' });
    }
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(bar);
    tabs.forEach((tab) => observer.observe(tab));
    return () => observer.disconnect();
  }, [value, titles, variant]);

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
    marginLeft: look.gap,
    marginRight: look.gap,
    fontSize: look.fontSize,
    '--tab-color': look.color,
    '--tab-selected-color': look.selected.color,
    '--tab-selected-weight': look.selected.fontWeight ?? 500,
  } as CSSProperties;

  return (
    <div className={`title-tabs title-tabs-${variant}`} style={{ minHeight: look.height, ...style }}>
      <div ref={row} className="title-tabs-row" role="tablist" aria-label={label} onKeyDown={onKeyDown}>
        {titles.map((title, i) => (
          <button
            key={i}
            type="button"
            role="tab"
            className="title-tab"
            aria-selected={i === value}
            tabIndex={i === value ? 0 : -1}
            style={tabStyle}
            onClick={() => {
              if (i !== value) onChange(i);
            }}
          >
            {title}
          </button>
        ))}
        {mark && (
          <span
            className="title-tabs-indicator"
            aria-hidden
            style={{
              left: mark.left,
              width: mark.width,
              height: look.indicator.height,
              borderRadius: look.indicator.radius ?? 0,
              background: look.indicator.color,
            }}
          />
        )}
      </div>
    </div>
  );
}
