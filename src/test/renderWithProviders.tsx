/*
 * Sets up the surroundings a page needs in a test: the platform, the two state holders, the theme
 * and a navigator. The platform is installed first, then the tree is rendered with the given
 * element behind a private route name. The navigator's back and exit hooks are caught in local
 * variables, which lets a test press back and see whether the app asked to exit.
 */
import { ThemeProvider } from '@mui/material';
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Golbrote } from '../Golbrote';
import { theme } from '../MyApp';
import { StackNavigator } from '../navigation';
import type { RouteSettings } from '../navigation';
import { setPlatform } from '../platform';
import type { Platform } from '../platform';
import { Home2ListProvide } from '../provide/Home2ListProvide';
import { LoginProvide } from '../provide/LoginProvide';
import { StateScope } from '../provide/scope';
import { createFakePlatform } from './fakePlatform';

const TEST_ROUTE = '/__test__';

export interface ProviderOptions {
  platform?: Platform;
  loginProvide?: LoginProvide;
  home2ListProvide?: Home2ListProvide;
}

/**
 * Renders `ui` as the first page of a navigator inside the root state scope, with a fake platform.
 * Other route names resolve through the app's route table.
 */
export function renderWithProviders(ui: ReactNode, options: ProviderOptions = {}) {
  const platform = options.platform ?? createFakePlatform();
  // Done before the render, so that a component asking for the platform during its first draw gets
  // this one.
  setPlatform(platform);
  const loginProvide = options.loginProvide ?? new LoginProvide();
  const home2ListProvide = options.home2ListProvide ?? new Home2ListProvide();
  // Gains one entry per exit request, so its length is the count.
  const exits: number[] = [];
  let backHandler: (() => void) | undefined;
  const factory = (settings: RouteSettings) =>
    settings.name === TEST_ROUTE ? { build: () => ui } : Golbrote.onGenerateRoute(settings);
  // The scope is not told to dispose its holders, so a test can still use them after an unmount.
  const result = render(
    <StateScope holders={[loginProvide, home2ListProvide]}>
      <ThemeProvider theme={theme}>
        <StackNavigator
          initialRoute={TEST_ROUTE}
          onGenerateRoute={factory}
          backButton={{
            onBackButton: (handler) => {
              backHandler = handler;
              return () => {
                // A late cleanup of an older handler must not remove the newer one that has
                // replaced it.
                if (backHandler === handler) backHandler = undefined;
              };
            },
            exitApp: () => void exits.push(1),
          }}
        />
      </ThemeProvider>
    </StateScope>,
  );
  /** The phone's back action. */
  const back = () => act(() => backHandler?.());
  return { ...result, platform, loginProvide, home2ListProvide, exits, back };
}
