import { CssBaseline, ThemeProvider } from '@mui/material';
import { useEffect } from 'react';
import { Golbrote } from './Golbrote';
import { RootErrorBoundary } from './navigation/ErrorBoundary';
import { StackNavigator } from './navigation/Navigator';
import { getPlatform } from './platform';
import { likelyNextPages, preloadWhenIdle } from './preloadPages';
import { theme } from './theme';

/** The theme, also here for the code that takes it from the app frame. */
export { theme };

export const APP_TITLE = 'Tavrel';

/** The app frame: title, theme, toolkit locale and the navigator starting at "/home". */
export function MyApp() {
  useEffect(() => {
    document.title = APP_TITLE;
  }, []);
  useEffect(() => preloadWhenIdle(likelyNextPages), []);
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
