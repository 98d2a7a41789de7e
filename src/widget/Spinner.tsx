import type { CSSProperties } from 'react';
import { toolkit } from '../colors';
import { installStyleSheet } from '../utils/styleSheet';

// The toolkit's circular progress, drawn with plain SVG and two keyframes. Under a page that covers
// it (an inert layer) it stands still: it is not seen, and each turn would cost a paint.
const BOX = 44;
const SHEET = `
.spinner{display:inline-block;line-height:0}
.spinner-spin{animation:spinner-rotate 1.4s linear infinite}
.spinner-spin circle{stroke-dasharray:80px,200px;stroke-dashoffset:0;animation:spinner-dash 1.4s ease-in-out infinite}
[inert] .spinner-spin,[inert] .spinner-spin circle{animation-play-state:paused}
.spinner-value{transform:rotate(-90deg)}
.spinner-value circle{transition:stroke-dashoffset 300ms cubic-bezier(0.4,0,0.2,1)}
@keyframes spinner-rotate{0%{transform:rotate(0deg)}100%{transform:rotate(360deg)}}
@keyframes spinner-dash{0%{stroke-dasharray:1px,200px;stroke-dashoffset:0}
50%{stroke-dasharray:100px,200px;stroke-dashoffset:-15px}100%{stroke-dasharray:1px,200px;stroke-dashoffset:-126px}}
`;

export interface SpinnerProps {
  /** Width and height in px. */
  size?: number;
  /** The ring's width, in units of a 44-unit box. */
  thickness?: number;
  /** The ring's colour; by default the toolkit's primary colour. */
  color?: string;
  /** How far along, 0 to 100: a still ring that far round; without it the ring turns. */
  value?: number;
  'aria-label'?: string;
  style?: CSSProperties;
}

/** A circular progress indicator: turning while the wait has no known length, else filled to `value`. */
export function Spinner({
  size = 40,
  thickness = 3.6,
  color = toolkit.primary,
  value,
  'aria-label': label,
  style,
}: SpinnerProps) {
  installStyleSheet('spinner-sheet', SHEET);
  const radius = (BOX - thickness) / 2;
  const determinate = value !== undefined;
  const circumference = 2 * Math.PI * radius;
  const shown = determinate ? Math.min(100, Math.max(0, value)) : 0;
  return (
    <span
      role="progressbar"
      aria-label={label}
      aria-valuenow={determinate ? Math.round(shown) : undefined}
      aria-valuemin={determinate ? 0 : undefined}
      aria-valuemax={determinate ? 100 : undefined}
      className={`spinner ${determinate ? 'spinner-value' : 'spinner-spin'}`}
      style={{ width: size, height: size, color, ...style }}
    >
      <svg viewBox={`${BOX / 2} ${BOX / 2} ${BOX} ${BOX}`} width={size} height={size} aria-hidden>
        <circle
          cx={BOX}
          cy={BOX}
          r={radius}
          fill="none"
          stroke="currentColor"
          strokeWidth={thickness}
          style={
            determinate
              ? {
                  strokeDasharray: circumference.toFixed(3),
                  strokeDashoffset: `${(((100 - shown) / 100) * circumference).toFixed(3)}px`,
                }
              : undefined
          }
        />
      </svg>
    </span>
  );
}
