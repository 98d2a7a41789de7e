import { log } from '../utils/log';
import type { UpdaterBridge } from './types';

/** Browser stand-in for the in-app updater. */
export function createSimulatedUpdater(): UpdaterBridge {
  let errorHandler: ((error: Record<string, unknown>) => void) | null = null;
  return {
    init(options) {
      log('XUpdate: init', options.debug ? 'debug' : '', options.isGet ? 'GET' : 'POST');
      return Promise.resolve({ code: 0 });
    },
    setErrorHandler(handler) {
      errorHandler = handler;
    },
    updateByInfo() {
      errorHandler?.({ code: -1, message: 'updateByInfo is not available in this build' });
    },
  };
}
