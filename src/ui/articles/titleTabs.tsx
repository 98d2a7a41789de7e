import Tab from '@mui/material/Tab';
import { brand } from '../../colors';

/** The underline of a selected title. */
export const ORANGE_ACCENT = brand.underline;

/** The look of the tabs of a bar of titles; sizes in px, the gap in toolkit spacing units. */
export interface TitleTabLook {
  height: number;
  /** The space on each side of a tab's text. */
  gap: number;
  fontSize: number;
  /** A palette path or a colour. */
  color: string;
  selected: { color: string; fontWeight?: number };
}

/** The tabs of a bar of titles: text only, without ripple, as narrow as their text. */
export function titleTabs(titles: readonly string[], look: TitleTabLook) {
  const sx = {
    minWidth: 0,
    minHeight: look.height,
    px: 0,
    mx: look.gap,
    fontSize: look.fontSize,
    color: look.color,
    '&.Mui-selected': look.selected,
  };
  return titles.map((title, i) => <Tab key={i} label={title} disableRipple sx={sx} />);
}
