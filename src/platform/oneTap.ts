import type { Config } from '../config';
import type { OneTapBridge } from './types';

const notYet = (what: string) => () => {
  throw new Error(`${what} is not available in this build`);
};

/** Browser stand-in for the one-tap phone-number verification SDK. */
export function createSimulatedOneTap(settings: Pick<Config, 'simOneTap'>): OneTapBridge {
  return {
    setup: notYet('oneTap.setup'),
    preLogin: notYet('oneTap.preLogin'),
    isInitSuccess() {
      return Promise.resolve({ result: settings.simOneTap === 'ready' });
    },
    loginAuth: notYet('oneTap.loginAuth'),
  };
}
