// The phone services and vendor SDKs the app reaches, each behind an interface of our own.
// The run-time set lives in platform/index.ts; tests replace it as a whole with fakes.

/** Key-value preferences store (texts and integers). */
export interface PreferencesBridge {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

export type ToastPosition = 'center' | 'bottom';

export interface ToastBridge {
  /** Shows a short toast; returns at once, the toast disappears by itself. */
  show(text: string, position: ToastPosition): void;
}

export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

/** Package information, the phone's back action and leaving the app. */
export interface AppBridge {
  getInfo(): Promise<PackageInfo>;
  /** Registers the handler of the phone's back action; returns its removal. */
  onBackButton(handler: () => void): () => void;
  exitApp(): void;
}

/** A file the app holds: picked from the gallery or camera, or written to the temporary directory. */
export interface AppFile {
  /** Absolute path (or the browser's stand-in for one). */
  path: string;
  /** File name, the last part of the path. */
  name: string;
  blob: Blob;
}

export interface TempEntry {
  path: string;
  name: string;
  isDirectory: boolean;
  size: number;
}

/** The app's temporary directory and file access there. */
export interface FilesBridge {
  /** The temporary directory's absolute path, without a trailing "/". */
  temporaryDirectory(): Promise<string>;
  writeFile(path: string, data: Blob): Promise<AppFile>;
  readFile(path: string): Promise<AppFile | null>;
  list(dirPath: string): Promise<TempEntry[]>;
  delete(path: string): Promise<void>;
}

export interface CompressOptions {
  quality: number;
  minWidth: number;
  minHeight: number;
  rotate: number;
}

export interface ImageCompressorBridge {
  /** Re-encodes the image as JPEG by the options; gives null when it cannot. */
  compressToJpeg(input: Blob, options: CompressOptions): Promise<Blob | null>;
}

export interface ScreenMetrics {
  width: number;
  height: number;
  textScale: number;
  /** Bottom inset taken by the keyboard, in logical pixels. */
  keyboardInset: number;
}

export interface ScreenBridge {
  current(): ScreenMetrics;
  /** Calls the listener whenever the metrics change; returns its removal. */
  subscribe(listener: () => void): () => void;
}

/** The one-tap phone-number verification SDK. */
export interface OneTapBridge {
  isInitSuccess(): Promise<{ result: boolean }>;
}

/** The social SDK with WeChat. */
export interface SocialBridge {
  registerWechat(appId: string, appSecret: string, universalLink: string): void;
}

export interface UpdaterInitOptions {
  debug: boolean;
  isGet: boolean;
  isPostJson: boolean;
  isWifiOnly: boolean;
  isAutoMode: boolean;
  supportSilentInstall: boolean;
  enableRetry: boolean;
  retryContent: string;
  retryUrl: string;
  params: Record<string, string>;
}

/** The in-app updater (Android). */
export interface UpdaterBridge {
  init(options: UpdaterInitOptions): Promise<Record<string, unknown>>;
  setErrorHandler(handler: (error: Record<string, unknown>) => void): void;
}

export interface Platform {
  /** "android" or "ios": which road the Android-only features take. */
  road: 'android' | 'ios';
  preferences: PreferencesBridge;
  /** Where the sign-in token lives: the phone's secure store, or the preferences in a browser. */
  secureStore: PreferencesBridge;
  toast: ToastBridge;
  app: AppBridge;
  files: FilesBridge;
  imageCompressor: ImageCompressorBridge;
  screen: ScreenBridge;
  oneTap: OneTapBridge;
  social: SocialBridge;
  updater: UpdaterBridge;
}
