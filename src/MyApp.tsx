import { CssBaseline, ThemeProvider, createTheme } from '@mui/material';
import { enUS } from '@mui/material/locale';
import { useEffect } from 'react';
import { Golbrote } from './Golbrote';
import { RootErrorBoundary } from './navigation/ErrorBoundary';
import { StackNavigator } from './navigation/Navigator';
import { getPlatform } from './platform';

/** The toolkit's standard light colour scheme. */
export const theme = createTheme(
  {
    palette: {
      mode: 'light',
      primary: { main: '#6200EE', dark: '#3700B3', contrastText: '#FFFFFF' },
      secondary: { main: '#03DAC6', dark: '#018786', contrastText: '#000000' },
      error: { main: '#B00020', contrastText: '#FFFFFF' },
      background: { default: '#FFFFFF', paper: '#FFFFFF' },
      text: { primary: 'rgba(0, 0, 0, 0.87)' },
    },
  },
  enUS,
);

export const APP_TITLE = 'Tavrel';

/** The app frame: title, theme, toolkit locale and the navigator starting at "/home". */
export function MyApp() {
  useEffect(() => {
    document.title = APP_TITLE;
  }, []);
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <RootErrorBoundary>
        <StackNavigator
          initialRoute="/home"
          onGenerateRoute={Golbrote.onGenerateRoute}
          backButton={getPlatform().app}
          directTransition={getPlatform().road === 'android' ? 'zoom' : 'slide'}
        />
      </RootErrorBoundary>
    </ThemeProvider>
  );
}
