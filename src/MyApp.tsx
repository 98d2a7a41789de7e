import ThemeProvider from '@mui/system/ThemeProvider';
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

// The theme has no CSS variables: the system's plain provider is all it needs (the toolkit's own
// also carries the variables' provider). The baseline styles are in index.html.
const plainTheme = { ...theme, vars: null };

/** The app frame: title, theme, toolkit locale and the navigator starting at "/home". */
export function MyApp() {
  useEffect(() => {
    document.title = APP_TITLE;
  }, []);
  useEffect(() => preloadWhenIdle(likelyNextPages), []);
  return (
    <ThemeProvider theme={plainTheme}>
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
