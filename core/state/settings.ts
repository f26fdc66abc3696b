/**
 * Every value that differs between a local run and production lives here.
 *
 * Values come from KVR_ environment variables: Metro bakes them into the
 * Android bundle at build time, the local server hands them to the web page
 * (window.__KVR_SETTINGS__) and Node reads them at run time. Anything unset
 * falls back to the local stand-in server. Never log this object: it holds
 * the WeChat app secret and the client constant.
 */

export interface Settings {
  /** API server base URL, ends with "/". */
  apiBase: string;
  /** Static assets ("/mobile/..." and "/logo.png" are appended). */
  staticBase: string;
  /** Resources ("/wechat_applet/..." and "/wechat_tavo/..." are appended). */
  resourceBase: string;
  /** Base of the web pages that shared links point to, ends with "/". */
  shareWebBase: string;
  /** WeChat web API base (OAuth code exchange, user info), ends with "/". */
  wxApiBase: string;
  wxAppId: string;
  wxAppSecret: string;
  /** The `state` sent with the WeChat authorisation request. */
  wxAuthState: string;
  /** Shared with the API server; hashed into the access-token request. */
  clientConstant: string;
  mapKey: string;
  packageId: string;
  /** Customer-service number dialled by the service entries. */
  hotline: string;
  /** Start-city id to the regional service desk number. */
  regionalNumbers: Record<string, string>;
}

export type SettingName = keyof Settings;

/** The environment variable behind each setting. */
export const SETTING_ENV: Record<SettingName, string> = {
  apiBase: 'KVR_API_BASE',
  staticBase: 'KVR_STATIC_BASE',
  resourceBase: 'KVR_RESOURCE_BASE',
  shareWebBase: 'KVR_SHARE_WEB_BASE',
  wxApiBase: 'KVR_WX_API_BASE',
  wxAppId: 'KVR_WX_APP_ID',
  wxAppSecret: 'KVR_WX_APP_SECRET',
  wxAuthState: 'KVR_WX_AUTH_STATE',
  clientConstant: 'KVR_CLIENT_CONSTANT',
  mapKey: 'KVR_MAP_KEY',
  packageId: 'KVR_PACKAGE_ID',
  hotline: 'KVR_HOTLINE',
  regionalNumbers: 'KVR_REGIONAL_NUMBERS',
};

/** Where the local stand-in server listens unless PORT says otherwise. */
export const DEFAULT_PORT = 8610;

type Source = Record<string, string | undefined>;

const withSlash = (url: string) => (url.endsWith('/') ? url : `${url}/`);
const withoutSlash = (url: string) => url.replace(/\/+$/, '');

function parseNumbers(text: string | undefined): Record<string, string> {
  if (!text) {
    return {'440100': '020-8625 3366', '310100': '021-6018 5522'};
  }
  try {
    const parsed: unknown = JSON.parse(text);
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) {
      return Object.fromEntries(
        Object.entries(parsed).filter(([, v]) => typeof v === 'string'),
      ) as Record<string, string>;
    }
  } catch {
    // fall through: a malformed table means no regional numbers
  }
  return {};
}

/**
 * Builds the settings from environment-like `source`; `origin` is where the
 * local stand-in server answers and gives the defaults.
 */
export function readSettings(
  source: Source,
  origin = `http://127.0.0.1:${DEFAULT_PORT}`,
): Settings {
  const get = (name: SettingName) => {
    const value = source[SETTING_ENV[name]];
    return value === undefined || value === '' ? undefined : value;
  };
  return {
    apiBase: withSlash(get('apiBase') ?? `${origin}/api/`),
    staticBase: withoutSlash(get('staticBase') ?? `${origin}/static`),
    resourceBase: withoutSlash(get('resourceBase') ?? `${origin}/res`),
    shareWebBase: withSlash(get('shareWebBase') ?? `${origin}/share/`),
    wxApiBase: withSlash(get('wxApiBase') ?? `${origin}/wx/`),
    wxAppId: get('wxAppId') ?? 'wx5e0f1c2d3b4a6978',
    wxAppSecret: get('wxAppSecret') ?? '8c1f0e6a2b7d4c3e9f5a0b1c2d3e4f50',
    wxAuthState: get('wxAuthState') ?? '2046',
    clientConstant: get('clientConstant') ?? 'Kvr7Lq2Zp9Wx4Tn6',
    mapKey: get('mapKey') ?? 'kvr-local-map-key',
    packageId: get('packageId') ?? 'com.kelvora.app',
    hotline: get('hotline') ?? '400-860-1256',
    regionalNumbers: parseNumbers(get('regionalNumbers')),
  };
}

declare global {
  // Filled by the local server in the web page before the bundle runs.
  var __KVR_SETTINGS__: Source | undefined;
}

// Written out one by one so that Metro can inline each variable.
const buildEnv: Source = {
  KVR_API_BASE: process.env.KVR_API_BASE,
  KVR_STATIC_BASE: process.env.KVR_STATIC_BASE,
  KVR_RESOURCE_BASE: process.env.KVR_RESOURCE_BASE,
  KVR_SHARE_WEB_BASE: process.env.KVR_SHARE_WEB_BASE,
  KVR_WX_API_BASE: process.env.KVR_WX_API_BASE,
  KVR_WX_APP_ID: process.env.KVR_WX_APP_ID,
  KVR_WX_APP_SECRET: process.env.KVR_WX_APP_SECRET,
  KVR_WX_AUTH_STATE: process.env.KVR_WX_AUTH_STATE,
  KVR_CLIENT_CONSTANT: process.env.KVR_CLIENT_CONSTANT,
  KVR_MAP_KEY: process.env.KVR_MAP_KEY,
  KVR_PACKAGE_ID: process.env.KVR_PACKAGE_ID,
  KVR_HOTLINE: process.env.KVR_HOTLINE,
  KVR_REGIONAL_NUMBERS: process.env.KVR_REGIONAL_NUMBERS,
};

export const settings: Settings = readSettings({
  ...buildEnv,
  ...globalThis.__KVR_SETTINGS__,
});

/** An asset path ("/mobile/...", "/logo.png") under the static base. */
export const staticAsset = (path: string) => settings.staticBase + path;
/** An asset path ("/wechat_applet/...") under the resource base. */
export const resourceAsset = (path: string) => settings.resourceBase + path;
