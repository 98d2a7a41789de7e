/**
 * The app's colours by name. The theme's palette is built from these; code that draws outside
 * React's theme (the screens platform/ puts straight into the page, plain `style` objects) reads
 * them from here, so each colour has one name everywhere.
 */

export const white = '#fff';
export const black = '#000';

/** Brand and signal colours. */
export const brand = {
  /** Selected tabs and filters, links, the update button. */
  red: '#F44336',
  /** The red of selected texts on white: the darkest of the reds, readable at 4.5:1. */
  redText: '#D32F2F',
  /** The sign-in screens' red: their buttons and tabs, logging out, the one-tap button. */
  redStrong: '#E53935',
  /** The grey of the detail and agreement pages' app bars. */
  grey: '#9E9E9E',
  /** The underline of a selected title. */
  underline: '#FFAB40',
  /** The chat app's green: its share entry and the call button. */
  wechat: '#07c160',
} as const;

/** Text and icon greys, darkest first. */
export const ink = {
  title: '#222',
  body: '#333',
  secondary: '#555',
  muted: '#666',
  caption: '#888',
  hint: '#999',
  /** The lightest grey that still reads as text on white (4.5:1). */
  readable: '#767676',
  /** Chevrons and other light marks. */
  faint: '#c4c4c4',
} as const;

/** Rules between things. */
export const line = {
  divider: '#E0E0E0',
  /** The thin line under a list row or an app bar. */
  row: '#f0f0f0',
} as const;

/** Grounds other than white. */
export const surface = {
  /** The account pages' page ground. */
  page: '#f5f6f8',
  /** Image placeholders and unselected chips. */
  placeholder: '#F2F3F5',
} as const;

/** The toolkit's standard scheme, for plain elements drawn to look like its own. */
export const toolkit = {
  primary: '#6200EE',
  /** Its secondary text: black at 60 %. */
  secondaryText: 'rgba(0, 0, 0, 0.6)',
} as const;
