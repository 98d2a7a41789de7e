/*
 * Checks which set of bridges getPlatform builds for each place the app can run. Each case puts a
 * phone's marker on the global object, builds the platform, and tells a plugin bridge from a
 * simulation by the answer that comes back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getPlatform, setPlatform, type UpdaterInitOptions } from './index';

// The plugin module, with fakes for the phone's own WeChat and updater bridges.
vi.mock('./capacitor', () => ({
  // A function returning a promise, because the platform asks the plugin module for its services
  // on the first call.
  nativeServices: () =>
    Promise.resolve({
      phoneSocial: { isClientInstalled: () => Promise.resolve({ state: 'from the plugin' }) },
      androidUpdater: { init: () => Promise.resolve({ code: 'from the plugin' }) },
    }),
}));

const options: UpdaterInitOptions = {
  debug: true,
  isGet: true,
  isPostJson: false,
  isWifiOnly: false,
  isAutoMode: false,
  supportSilentInstall: false,
  enableRetry: false,
  retryContent: '',
  retryUrl: '',
  params: {},
};

const globals = globalThis as { androidBridge?: unknown; webkit?: unknown };

// The platform is kept after the first getPlatform, so without the reset the next case would get
// this one's bridges.
afterEach(() => {
  delete globals.androidBridge;
  delete globals.webkit;
  setPlatform(null);
});

describe('the choice of bridges', () => {
  it.each([
    ['a browser', {}, 'android', { state: 'installed' }, { code: 0 }],
    [
      'the Android app',
      { androidBridge: {} },
      'android',
      { state: 'from the plugin' },
      { code: 'from the plugin' },
    ],
    [
      'the iOS app',
      { webkit: { messageHandlers: { bridge: {} } } },
      'ios',
      { state: 'from the plugin' },
      { code: 0 },
    ],
  ])('in %s', async (_case, injected, road, installed, init) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // Must come before getPlatform, which reads the markers once, while it builds the set.
    Object.assign(globals, injected);
    const platform = getPlatform();
    expect(platform.road).toBe(road);
    await expect(platform.social.isClientInstalled('wechatSession')).resolves.toEqual(installed);
    await expect(platform.updater.init(options)).resolves.toEqual(init);
  });
});
