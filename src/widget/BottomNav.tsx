import type { CSSProperties, ReactNode } from 'react';
import { toolkit, white } from '../colors';
import { BUTTON_BASE, TOOLKIT_FONT, installStyleSheet } from '../utils/styleSheet';
import { rippleHandlers } from './ripple';

// The toolkit's bottom navigation with labels always shown, as plain elements: the first screen
// draws it without the toolkit's styling engine.
const SHEET = `
.bottom-nav{display:flex;justify-content:center;height:56px;background:${white}}
.bottom-nav-action{${BUTTON_BASE}display:inline-flex;flex-direction:column;align-items:center;
justify-content:center;flex:1;min-width:80px;max-width:168px;padding:0 12px;color:var(--nav-color);transition:color 250ms cubic-bezier(0.4,0,0.2,1),padding-top 250ms cubic-bezier(0.4,0,0.2,1)}
.bottom-nav-action[data-selected]{color:var(--nav-selected-color)}
.bottom-nav-action:focus-visible{outline:2px solid currentColor;outline-offset:-4px}
.bottom-nav-label{font-family:${TOOLKIT_FONT};font-size:0.75rem;opacity:1;
transition:font-size 0.2s ease 0.1s,opacity 0.2s ease 0.1s}
.bottom-nav-action[data-selected] .bottom-nav-label{font-size:0.875rem}
`;

export interface BottomNavItem {
  label: string;
  icon: ReactNode;
}

export interface BottomNavProps {
  items: readonly BottomNavItem[];
  value: number;
  onChange: (index: number) => void;
  /** The accessible name of the navigation. */
  label: string;
  /** The colour of the selected item (the others are the toolkit's secondary text). */
  selectedColor?: string;
  style?: CSSProperties;
}

/** A row of labelled icons at the foot of the screen; the selected one in `selectedColor`. */
export function BottomNav({
  items,
  value,
  onChange,
  label,
  selectedColor = toolkit.primary,
  style,
}: BottomNavProps) {
  installStyleSheet('bottom-nav-sheet', SHEET);
  return (
    <nav
      aria-label={label}
      className="bottom-nav"
      style={
        {
          '--nav-color': toolkit.secondaryText,
          '--nav-selected-color': selectedColor,
          ...style,
        } as CSSProperties
      }
    >
      {items.map((item, index) => (
        <button
          key={item.label}
          type="button"
          className="bottom-nav-action"
          data-selected={index === value ? '' : undefined}
          aria-current={index === value ? 'page' : undefined}
          onClick={() => onChange(index)}
          {...rippleHandlers}
        >
          {item.icon}
          <span className="bottom-nav-label">{item.label}</span>
        </button>
      ))}
    </nav>
  );
}
