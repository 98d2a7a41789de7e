import { createTheme } from '@mui/material';
import { enUS } from '@mui/material/locale';
import { black, brand, ink, line, surface, toolkit, white } from './colors';

/*
 * Styling, one way per kind of element:
 * - MUI components (Box included) take `sx`. Colours are palette paths ('brand.red', 'ink.body',
 *   'background.paper', 'common.white', 'line.row'), written where sx resolves them (color,
 *   bgcolor, borderColor) and through a theme callback inside compound values (gradients).
 *   Design sizes go through ScreenUtil's string helpers (su.w, su.h, su.sp): a bare number in sx
 *   is a toolkit unit (spacing ×8, borderRadius ×4, a width of 1 or less is a fraction), so bare
 *   numbers there are only ever meant as toolkit units.
 * - Plain DOM elements (hot list rows, fallbacks) take `style`, repeated ones as shared style
 *   objects; numbers are px, colours come from ./colors.
 * - The screens platform/ draws straight into the page use `styled()` from platform/dom.ts
 *   (Object.assign of a style object), colours from ./colors.
 * Component defaults every use shares live in `components` below, not at each use.
 */

type Brand = { [K in keyof typeof brand]: string };
type Ink = { [K in keyof typeof ink]: string };
type Line = { [K in keyof typeof line]: string };
type Surface = { [K in keyof typeof surface]: string };

declare module '@mui/material/styles' {
  interface Palette {
    brand: Brand;
    ink: Ink;
    line: Line;
    surface: Surface;
  }
  interface PaletteOptions {
    brand: Brand;
    ink: Ink;
    line: Line;
    surface: Surface;
  }
}

/** The toolkit's standard light colour scheme, with the app's named colours beside it. */
export const theme = createTheme(
  {
    palette: {
      mode: 'light',
      common: { black, white },
      primary: { main: toolkit.primary, dark: '#3700B3', contrastText: '#FFFFFF' },
      secondary: { main: '#03DAC6', dark: '#018786', contrastText: '#000000' },
      error: { main: '#B00020', contrastText: '#FFFFFF' },
      background: { default: '#FFFFFF', paper: '#FFFFFF' },
      text: { primary: 'rgba(0, 0, 0, 0.87)' },
      brand,
      ink,
      line,
      surface,
    },
    components: {
      MuiTextField: { defaultProps: { variant: 'standard' } },
    },
  },
  enUS,
);
