/*
 * Simulates the in-app updater for a browser: an offer is shown on the app's own screens, and
 * accepting it opens the download address in a window. Failures go to one handler kept in the
 * closure, so it must be set before an update is offered or they pass unreported.
 */
import { describeError, log } from '../utils/log';
import { isWebAddress } from '../utils/webAddress';
import { withScreens } from './loadScreens';
import type { UpdaterBridge } from './types';

/** Browser stand-in for the in-app updater. */
export function createSimulatedUpdater(
  doc: Document = document,
  openWindow: (url: string) => void = (url) => void window.open(url, '_blank', 'noopener'),
): UpdaterBridge {
  // Read at the moment of failure, so a handler replaced while an offer is open still receives
  // that offer's error.
  let errorHandler: ((error: Record<string, unknown>) => void) | null = null;
  return {
    init(options) {
      log('XUpdate: init', options.debug ? 'debug' : '', options.isGet ? 'GET' : 'POST');
      return Promise.resolve({ code: 0 });
    },
    setErrorHandler(handler) {
      errorHandler = handler;
    },
    updateByInfo(entity) {
      if (!entity.hasUpdate) return;
      withScreens(
        (screens) =>
          screens.showOffer(
            doc,
            entity,
            () => {
              // Checked on acceptance, so an offer with a bad address still appears.
              if (isWebAddress(entity.downloadUrl)) openWindow(entity.downloadUrl);
              else errorHandler?.({ code: 4000, message: 'the download address is not a web address' });
            },
            () => log(`XUpdate: ${entity.versionName} ignored`),
          ),
        (error: unknown) =>
          errorHandler?.({ message: `the offer could not be shown: ${describeError(error)}` }),
      );
    },
  };
}
