// @vitest-environment node
import { resolveConfig } from 'vite';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readSettings } from './configRules';

/**
 * Only the start of the real message, which goes on with sample addresses after the slash.
 * `toThrow` with a string checks that the message contains it, so the samples can be reworded
 * without touching these rows.
 */
const baseRule = 'expected an absolute http(s) address ending in "/"';

describe('readSettings', () => {
  it.each([
    ['VITE_REQUEST_TIMEOUT_MS', 'abc', 'expected a whole number of milliseconds'],
    ['VITE_REQUEST_TIMEOUT_MS', '0', 'expected a whole number'],
    ['VITE_REQUEST_TIMEOUT_MS', '-5', 'expected a whole number'],
    ['VITE_REQUEST_TIMEOUT_MS', '1.5', 'expected a whole number'],
    ['VITE_REQUEST_TIMEOUT_MS', '1e4', 'expected a whole number'],
    ['VITE_REQUEST_TIMEOUT_MS', ' 5000', 'expected a whole number'],
    ['VITE_REQUEST_TIMEOUT_MS', 'Infinity', 'expected a whole number'],
    // A browser timer fires at once past this.
    ['VITE_REQUEST_TIMEOUT_MS', '2147483648', 'expected a whole number'],
    ['VITE_API_BASE_URL', 'https://api.example.com', baseRule],
    ['VITE_API_BASE_URL', 'api.example.com/', baseRule],
    ['VITE_API_BASE_URL', 'api/', baseRule],
    ['VITE_API_BASE_URL', '/api', baseRule],
    ['VITE_API_BASE_URL', '//api.example.com/', baseRule],
    ['VITE_API_BASE_URL', '/\\api.example.com/', baseRule],
    ['VITE_API_BASE_URL', 'ftp://api.example.com/', baseRule],
    ['VITE_API_BASE_URL', 'https://api.example.com/?v=1/', baseRule],
    ['VITE_API_BASE_URL', 'https://', baseRule],
    ['VITE_CRM_BASE_URL', 'https://crm.example.com/crm', baseRule],
    ['VITE_WECHAT_API_BASE_URL', 'https://api.weixin.qq.com', baseRule],
    ['VITE_PLATFORM_ROAD', 'iOS', 'expected one of "android", "ios"'],
    ['VITE_SIM_ONE_TAP', 'yes', 'expected one of "ready", "not-ready"'],
    ['VITE_SIM_ONE_TAP_LOGIN', '6001', 'expected one of "ask", "6000", "6002", "fail"'],
    ['VITE_SIM_WECHAT', 'none', 'expected one of "installed", "not-installed"'],
    ['VITE_SIM_WECHAT_USER', 'ok', 'expected one of "success", "fail"'],
    ['VITE_LOGGING', '1', 'expected "true" or "false"'],
    ['VITE_LOGGING', 'TRUE', 'expected "true" or "false"'],
  ])('refuses %s=%s, naming the variable and the value', (name, value, expected) => {
    // The call is wrapped in a function so that `toThrow` can catch it. `JSON.stringify` quotes
    // the value as the message does, which keeps the leading space of " 5000" visible and doubles
    // the backslash.
    expect(() => readSettings({ [name]: value })).toThrow(`${name}=${JSON.stringify(value)}: ${expected}`);
  });

  it('names every unusable setting in one message', () => {
    // A dot does not match a line break, so the pattern demands two separate lines. Their order
    // follows the order in which `readSettings` reads its settings, not the key order of the
    // object passed here.
    expect(() => readSettings({ VITE_REQUEST_TIMEOUT_MS: 'ten', VITE_API_BASE_URL: 'api' })).toThrow(
      /VITE_API_BASE_URL="api".*\n.*VITE_REQUEST_TIMEOUT_MS="ten"/,
    );
  });

  // 2147483647 is the largest accepted time-out; the refusing table holds the next number up, so
  // together they pin the limit from both sides.
  it.each([
    ['VITE_REQUEST_TIMEOUT_MS', '1', 'requestTimeoutMs', 1],
    ['VITE_REQUEST_TIMEOUT_MS', '2147483647', 'requestTimeoutMs', 2147483647],
    ['VITE_API_BASE_URL', 'https://api.example.com/', 'apiBaseUrl', 'https://api.example.com/'],
    ['VITE_API_BASE_URL', 'http://10.0.2.2:8080/api/v2/', 'apiBaseUrl', 'http://10.0.2.2:8080/api/v2/'],
    ['VITE_API_BASE_URL', '/', 'apiBaseUrl', '/'],
    ['VITE_API_BASE_URL', '/gateway/api/', 'apiBaseUrl', '/gateway/api/'],
    ['VITE_CRM_BASE_URL', 'https://crm.example.com/', 'crmBaseUrl', 'https://crm.example.com/'],
    ['VITE_PLATFORM_ROAD', 'ios', 'platformRoad', 'ios'],
    ['VITE_SIM_ONE_TAP_LOGIN', '6002', 'simOneTapLogin', '6002'],
    ['VITE_LOGGING', 'false', 'logging', false],
    ['VITE_APP_BUILD_NUMBER', '1.2.3-beta', 'appBuildNumber', '1.2.3-beta'],
    // An empty variable is an unset one.
    ['VITE_REQUEST_TIMEOUT_MS', '', 'requestTimeoutMs', 10000],
    ['VITE_API_BASE_URL', '', 'apiBaseUrl', '/api/'],
    ['VITE_WECHAT_API_BASE_URL', 'http://127.0.0.1:9100/', 'wechatApiBaseUrl', 'http://127.0.0.1:9100/'],
    ['VITE_WECHAT_API_BASE_URL', '', 'wechatApiBaseUrl', 'https://api.weixin.qq.com/'],
  ])('accepts %s=%s', (name, value, key, expected) => {
    // The comparison includes the type: the text "1" must arrive as the number 1, and "false" as
    // the boolean.
    expect(readSettings({ [name]: value })).toHaveProperty(key, expected);
  });

  // `PROD` is a boolean, unlike the textual variables, and supplies only the default; a non-empty
  // `VITE_LOGGING` overrides it in either direction.
  it.each([
    ['development and tests', { PROD: false }, true],
    ['a production build', { PROD: true }, false],
    ['a production build with VITE_LOGGING=true', { PROD: true, VITE_LOGGING: 'true' }, true],
    ['development with VITE_LOGGING=false', { PROD: false, VITE_LOGGING: 'false' }, false],
  ])('logs by default in %s: %s', (_case, env, logging) => {
    expect(readSettings(env).logging).toBe(logging);
  });
});

describe('settings of the build', () => {
  // Stubbed variables and cached modules outlive a test, so both are undone before the next one
  // reads the environment.
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.resetModules();
  });

  it('config.ts refuses an unusable setting at import', async () => {
    vi.stubEnv('VITE_REQUEST_TIMEOUT_MS', 'abc');
    // Settings are read while `config.ts` is evaluated. Clearing the module cache forces a new
    // evaluation under the stubbed value, and the error thrown there surfaces as a rejected
    // import.
    vi.resetModules();
    await expect(import('./config')).rejects.toThrow('VITE_REQUEST_TIMEOUT_MS="abc"');
  });

  it('the build refuses an unusable setting and logs only when asked in production', async () => {
    // As `vite build` resolves it, with NODE_ENV unset.
    vi.stubEnv('NODE_ENV', undefined);
    // A function rather than one shared result, because each call has to resolve the configuration
    // again from the variables stubbed just before it. Vitest runs with NODE_ENV set to "test",
    // which would otherwise keep `PROD` false.
    const resolveBuild = () =>
      resolveConfig(
        { configFile: 'vite.config.ts', logLevel: 'silent' },
        'build',
        'production',
        'production',
      );
    // The missing final slash is the only difference from the address accepted below.
    vi.stubEnv('VITE_API_BASE_URL', 'https://api.example.com');
    await expect(resolveBuild()).rejects.toThrow('VITE_API_BASE_URL="https://api.example.com"');
    vi.stubEnv('VITE_API_BASE_URL', 'https://api.example.com/');
    const production = await resolveBuild();
    expect(readSettings(production.env)).toMatchObject({
      apiBaseUrl: 'https://api.example.com/',
      logging: false,
    });
    // The valid address is still stubbed, so logging is the only setting that changes from the
    // previous resolution.
    vi.stubEnv('VITE_LOGGING', 'true');
    const logged = await resolveBuild();
    expect(readSettings(logged.env).logging).toBe(true);
  });
});
