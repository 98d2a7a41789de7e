// The rules of the build's settings: each setting's environment variable, its default and the
// values it accepts. `src/config.ts` reads the app's settings with them, and the build runs them
// over the same environment first, so a value the app cannot use stops the build instead of
// failing at run time.

/** The environment as the build and `import.meta.env` give it. */
export type Env = Readonly<Record<string, string | boolean | undefined>>;

export type PlatformRoad = 'android' | 'ios';
export type OneTapSimulation = 'ready' | 'not-ready';
export type OneTapLoginSimulation = 'ask' | '6000' | '6002' | 'fail';
export type WechatSimulation = 'installed' | 'not-installed';
export type WechatUserSimulation = 'success' | 'fail';

/** The largest delay a browser timer keeps; a longer one fires at once. */
const MAX_TIMER_MS = 2_147_483_647;

/** Raised for settings the app cannot use; the message names each variable and its value. */
export class SettingsError extends Error {
  constructor(problems: readonly string[]) {
    super(`Settings of the build that cannot be used:\n${problems.map((p) => `  ${p}`).join('\n')}`);
    this.name = 'SettingsError';
  }
}

/**
 * An address that paths are appended to: absolute http(s), or a path on the app's own origin;
 * either ends in "/" and has no query or fragment, which would swallow the appended path.
 */
function isBaseAddress(value: string): boolean {
  if (!value.endsWith('/') || /[?#]/.test(value)) return false;
  try {
    if (value.startsWith('/')) {
      // "//host/" and "/\host/" name another host.
      const origin = 'http://origin.invalid';
      return new URL(value, `${origin}/`).origin === origin;
    }
    const { protocol } = new URL(value);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

function milliseconds(value: string): number | undefined {
  if (!/^[1-9][0-9]*$/.test(value)) return undefined;
  const ms = Number(value);
  return ms <= MAX_TIMER_MS ? ms : undefined;
}

/** The settings of the build from `env`; throws a `SettingsError` naming every unusable value. */
export function readSettings(env: Env) {
  const problems: string[] = [];

  /** An unset or empty variable takes the default. */
  function read<T>(name: string, fallback: T, parse: (value: string) => T | undefined, expected: string): T {
    const value = env[name];
    if (typeof value !== 'string' || value === '') return fallback;
    const parsed = parse(value);
    if (parsed !== undefined) return parsed;
    problems.push(`${name}=${JSON.stringify(value)}: expected ${expected}`);
    return fallback;
  }
  const text = (name: string, fallback: string) => read(name, fallback, (value) => value, 'a text');
  const base = (name: string, fallback: string) =>
    read(
      name,
      fallback,
      (value) => (isBaseAddress(value) ? value : undefined),
      'an absolute http(s) address ending in "/" (https://api.example.com/) or a path of the app\'s own origin starting and ending in "/" (/api/)',
    );
  const oneOf = <T extends string>(name: string, allowed: readonly T[], fallback: T) =>
    read(
      name,
      fallback,
      (value) => allowed.find((option) => option === value),
      `one of ${allowed.map((option) => `"${option}"`).join(', ')}`,
    );
  const flag = (name: string, fallback: boolean) =>
    read(
      name,
      fallback,
      (value) => (value === 'true' ? true : value === 'false' ? false : undefined),
      '"true" or "false"',
    );

  const settings = {
    /** The service's base address (same origin as the app by default: the stand-in serves both). */
    apiBaseUrl: base('VITE_API_BASE_URL', '/api/'),
    /** Request time-out in milliseconds, for connecting and for receiving. */
    requestTimeoutMs: read(
      'VITE_REQUEST_TIMEOUT_MS',
      10000,
      milliseconds,
      `a whole number of milliseconds from 1 to ${MAX_TIMER_MS}`,
    ),
    oneTapAppKey: text('VITE_ONE_TAP_APP_KEY', 'b3a1c0de5f7e9a2b4c6d8e0f'),
    wechatAppId: text('VITE_WECHAT_APP_ID', 'wx0123456789abcdef'),
    wechatAppSecret: text('VITE_WECHAT_APP_SECRET', '0123456789abcdef0123456789abcdef'),
    wechatUniversalLink: text('VITE_WECHAT_UNIVERSAL_LINK', 'https://tavrel.example.com/app/'),
    /** WeChat's open API, where a phone exchanges the sign-in code for the user's profile. */
    wechatApiBaseUrl: base('VITE_WECHAT_API_BASE_URL', 'https://api.weixin.qq.com/'),
    crmBaseUrl: base('VITE_CRM_BASE_URL', '/crm/'),
    crmSalemanNo: text('VITE_CRM_SALEMAN_NO', 'SK8M2P4Q'),
    crmCusPhone: text('VITE_CRM_CUS_PHONE', '13800138000'),
    crmContractOn: text('VITE_CRM_CONTRACT_ON', 'a7c3e9f1b2d4460a8e5f1c3b7d9e2a64'),
    /** Which road the Android-only features take in a browser; on a phone the platform decides. */
    platformRoad: oneOf<PlatformRoad>('VITE_PLATFORM_ROAD', ['android', 'ios'], 'android'),
    /** The app's version and build number, as a browser has no package information. */
    appVersion: text('VITE_APP_VERSION', '1.0.0'),
    appBuildNumber: text('VITE_APP_BUILD_NUMBER', '1'),
    /** Behaviour of the vendor-SDK simulations in a browser. */
    simOneTap: oneOf<OneTapSimulation>('VITE_SIM_ONE_TAP', ['ready', 'not-ready'], 'ready'),
    simOneTapLogin: oneOf<OneTapLoginSimulation>(
      'VITE_SIM_ONE_TAP_LOGIN',
      ['ask', '6000', '6002', 'fail'],
      'ask',
    ),
    simWechat: oneOf<WechatSimulation>('VITE_SIM_WECHAT', ['installed', 'not-installed'], 'installed'),
    simWechatUser: oneOf<WechatUserSimulation>('VITE_SIM_WECHAT_USER', ['success', 'fail'], 'success'),
    /** Whether diagnostics go to the console: by default in development and tests, not in a production build. */
    logging: flag('VITE_LOGGING', env.PROD !== true),
  } as const;

  if (problems.length > 0) throw new SettingsError(problems);
  return settings;
}

export type Settings = ReturnType<typeof readSettings>;
