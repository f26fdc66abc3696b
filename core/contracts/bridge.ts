/**
 * The app's own native modules as the JavaScript side sees them. The platform
 * folder implements them: the native modules on Android, a browser stand-in
 * elsewhere. Callers import the implementation from platform/ and never
 * touch NativeModules themselves.
 */

/** Text entries kept across starts. */
export type NativeStoreKey =
  'boot_flag' | 'uid' | 'GeolocationFirst' | 'Geolocation' | 'index_pop';

export interface NativeBridgeApi {
  /** 1 on a HarmonyOS device. */
  isHarmony(): Promise<number>;
  /** Resolves once the native side is ready (push id is asked after it). */
  init(): Promise<void>;
  /** The push client id; empty until the push service has one. */
  getDeviceId(): Promise<string>;
  /** The stored text; empty when never stored. */
  getMyData(key: NativeStoreKey): Promise<string>;
  setMyData(key: NativeStoreKey, value: string): void;
  /** Page-view report for the analytics. */
  accessPage(
    page: string,
    previousPage: string,
    names: string[],
    values: string[],
  ): void;
  accesslogin(displayName: string, uid: string): void;
  accesslogout(): void;
  /** Starts WeChat authorisation; the outcome is a "WeiXinLogin" event. */
  sendAuthRequest(scope: string, state: string, callback: () => void): void;
  /** Starts carrier one-key sign-in: "getLoginToken" or "loginError". */
  goLogin(): void;
  /** Opens WeChat Pay; success comes back as "WxPaySuccess". */
  WxPay(
    partnerid: string,
    prepayid: string,
    noncestr: string,
    timestamp: string,
    sign: string,
    pkg: string,
  ): void;
  toMiniProgram(path: string): void;
  shareMiniProgram(
    webLink: string,
    path: string,
    title: string,
    description: string,
    thumbnail: string,
  ): void;
  shareTimeLine(webLink: string, title: string, thumbnail: string): void;
}

export interface DownloadApkApi {
  /** Downloads the update package at `url`, shown under `appName`. */
  downloading(url: string, appName: string): void;
}

export interface PositionOptions {
  enableHighAccuracy: boolean;
  /** Milliseconds. */
  timeout: number;
  /** Milliseconds a cached fix may be old. */
  maximumAge: number;
}

export interface Position {
  longitude: number;
  latitude: number;
}

/** The codes of a failed position request, as the platforms report them. */
export const POSITION_ERROR = {
  PERMISSION_DENIED: 1,
  POSITION_UNAVAILABLE: 2,
  TIMEOUT: 3,
} as const;

/** `code` is one of POSITION_ERROR. */
export interface PositionError {
  code: number;
}

export interface PositionApi {
  /** Asks for the permission when needed and picks the platform's provider. */
  configure(): void;
  getCurrentPosition(
    options: PositionOptions,
    onPosition: (position: Position) => void,
    onError: (error: PositionError) => void,
  ): void;
}

export type ToastDuration = 'short' | 'long';

export interface AlertButton {
  text: string;
  onPress?: () => void;
  /** The button that answers "no": the back key and Escape press it. */
  style?: 'cancel';
}

/** The web view: shows `url` and reports each loaded page's document title. */
export interface WebFrameProps {
  url: string;
  onTitle(title: string): void;
}

export interface ImageSizeApi {
  /** The picture's size in pixels; a picture that cannot be read never answers. */
  getSize(url: string, onSize: (width: number, height: number) => void): void;
}

/** The phone's URL opener: `tel:` links and other apps' URL schemes. */
export interface LinkingApi {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
}
