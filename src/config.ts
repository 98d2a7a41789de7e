// Settings of the build. This is the only module that reads the environment; every value has a
// default that points at the local stand-in service, so a plain build runs against it.

type Env = Record<string, string | boolean | undefined>;

const env: Env = (import.meta as unknown as { env?: Env }).env ?? {};

function text(name: string, fallback: string): string {
  const value = env[name];
  return typeof value === 'string' && value !== '' ? value : fallback;
}

function flag(name: string, fallback: boolean): boolean {
  const value = env[name];
  if (typeof value !== 'string' || value === '') return fallback;
  return value === 'true' || value === '1';
}

/** Base address of the service's JSON API; ends in "/". */
function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

export type PlatformRoad = 'android' | 'ios';
export type OneTapSimulation = 'ready' | 'not-ready';
export type OneTapLoginSimulation = 'ask' | '6000' | '6002' | 'fail';
export type WechatSimulation = 'installed' | 'not-installed';
export type WechatUserSimulation = 'success' | 'fail';

function oneOf<T extends string>(name: string, allowed: readonly T[], fallback: T): T {
  const value = text(name, fallback);
  return (allowed as readonly string[]).includes(value) ? (value as T) : fallback;
}

export const config = {
  /** The service's base address (same origin as the app by default: the stand-in serves both). */
  apiBaseUrl: withSlash(text('VITE_API_BASE_URL', '/api/')),
  /** The service's version-check address. */
  versionCheckUrl: text('VITE_VERSION_CHECK_URL', '/api/public/androidVersion'),
  /** Request time-out in milliseconds, for connecting and for receiving. */
  requestTimeoutMs: Number(text('VITE_REQUEST_TIMEOUT_MS', '10000')),
  oneTapAppKey: text('VITE_ONE_TAP_APP_KEY', 'b3a1c0de5f7e9a2b4c6d8e0f'),
  wechatAppId: text('VITE_WECHAT_APP_ID', 'wx0123456789abcdef'),
  wechatAppSecret: text('VITE_WECHAT_APP_SECRET', '0123456789abcdef0123456789abcdef'),
  wechatUniversalLink: text('VITE_WECHAT_UNIVERSAL_LINK', 'https://tavrel.example.com/app/'),
  crmBaseUrl: withSlash(text('VITE_CRM_BASE_URL', '/crm/')),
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
  /** Whether diagnostics go to the console. */
  logging: flag('VITE_LOGGING', true),
} as const;

export type Config = typeof config;
