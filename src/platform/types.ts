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

export interface OneTapSetupOptions {
  appKey: string;
  channel: string;
}

/** An answer of the one-tap SDK: "code" and "message" (on 6000 the message is the login token). */
export interface OneTapAnswer {
  code: number;
  message: string;
  operator?: string;
}

/** The one-tap phone-number verification SDK. */
export interface OneTapBridge {
  setup(options: OneTapSetupOptions): void;
  preLogin(): Promise<OneTapAnswer>;
  isInitSuccess(): Promise<{ result: boolean }>;
  /** Shows the SDK's own authorisation screen; 6000 gives the login token, 6002 is a cancel. */
  loginAuth(options: { autoDismiss: boolean }): Promise<OneTapAnswer>;
}

export type SocialPlatform = 'wechatSession';
export type SocialResponseState = 'success' | 'fail' | 'cancel' | 'unknown';
export type SocialCallback = (
  state: SocialResponseState,
  data: Record<string, unknown> | null,
  error: Record<string, unknown> | null,
) => void;

/** The general share of a web page. */
export interface ShareParams {
  title: string;
  text: string;
  images: string[];
  imageUrlAndroid: string;
  imagePathAndroid: string | null;
  url: string;
  titleUrlAndroid: string;
  contentType: 'webpage';
}

/** The social SDK with WeChat. */
export interface SocialBridge {
  registerWechat(appId: string, appSecret: string, universalLink: string): void;
  /** Gives {state: "installed"} when the client is installed. */
  isClientInstalled(platform: SocialPlatform): Promise<Record<string, unknown>>;
  /** On success `data` holds "dbInfo", the profile as JSON text. */
  getUserInfo(platform: SocialPlatform, callback: SocialCallback): void;
  cancelAuthorize(platform: SocialPlatform, callback: SocialCallback): void;
  uploadPrivacyPermissionStatus(status: number): Promise<boolean>;
  /** Opens the SDK's share menu; the callback gets the result. */
  showShareMenu(params: ShareParams, callback: SocialCallback): void;
}

export interface UrlLauncherBridge {
  canLaunch(url: string): Promise<boolean>;
  launch(url: string): Promise<boolean>;
}

export type ImageSource = 'gallery' | 'camera';

export interface ImagePickerBridge {
  /** One picture, or null when the user cancels. */
  pickImage(source: ImageSource): Promise<AppFile | null>;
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

/** An update offer built from the app's own version answer. */
export interface UpdateEntity {
  hasUpdate: boolean;
  isIgnorable: boolean;
  versionCode: number;
  versionName: string;
  updateContent: string;
  downloadUrl: string;
  apkSize?: number;
  apkMd5?: string;
  isForce?: boolean;
}

/** The in-app updater (Android). */
export interface UpdaterBridge {
  init(options: UpdaterInitOptions): Promise<Record<string, unknown>>;
  setErrorHandler(handler: (error: Record<string, unknown>) => void): void;
  updateByInfo(entity: UpdateEntity): void;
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
  urlLauncher: UrlLauncherBridge;
  imagePicker: ImagePickerBridge;
}
