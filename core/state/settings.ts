/**
 * Every value that differs between a local run and production lives here.
 *
 * Values come from KVR_ environment variables: Metro bakes them into the
 * Android bundle at build time, the local server hands them to the web page
 * (window.__KVR_SETTINGS__) and Node reads them at run time. Anything unset
 * falls back to the local stand-in server; the two shared secrets (the
 * WeChat app secret and the client constant) have no default here, so no
 * bundle carries one: the local server supplies its own stand-in values.
 * Never log this object.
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
  /** The operator's registered company name, party A of the contracts. */
  operatorName: string;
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
  operatorName: 'KVR_OPERATOR_NAME',
};

/** Where the local stand-in server listens unless PORT says otherwise. */
export const DEFAULT_PORT = 8610;

type Source = Record<string, string | undefined>;

/** The URL settings: checked at the local server's start, normalised once. */
export const URL_SETTINGS: SettingName[] = [
  'apiBase',
  'staticBase',
  'resourceBase',
  'shareWebBase',
  'wxApiBase',
];

/** The settings of free text: any text but a blank one or one with a control character. */
export const TEXT_SETTINGS: SettingName[] = [
  'wxAppId',
  'wxAppSecret',
  'wxAuthState',
  'clientConstant',
  'mapKey',
  'packageId',
  'hotline',
  'operatorName',
];

/** Whether `text` holds a line break, a tab or another C0/C1 control, or a Unicode line separator. */
const hasControl = (text: string) =>
  Array.from(text).some(char => {
    const code = char.charCodeAt(0);
    return (
      code < 0x20 ||
      (code >= 0x7f && code <= 0x9f) ||
      code === 0x2028 ||
      code === 0x2029
    );
  });

/**
 * Why a set free-text value cannot be used, or undefined when it can. The
 * value itself is never named: some of these are secrets.
 */
export function textProblem(
  variable: string,
  value: string | undefined,
): string | undefined {
  if (value === undefined) {
    return undefined;
  }
  if (value.trim() === '') {
    return `${variable} is blank (unset it to take the default)`;
  }
  return hasControl(value)
    ? `${variable} holds a control character (a line break, a tab, ...)`
    : undefined;
}

/**
 * `text` as one canonical http(s) URL (lower-case host, no default port,
 * surrounding spaces trimmed), or undefined when it is not one.
 */
export function normaliseUrl(text: string): string | undefined {
  const trimmed = text.trim();
  if (/\s/.test(trimmed) || !/^https?:\/\//i.test(trimmed)) {
    return undefined;
  }
  try {
    const url = new URL(trimmed);
    return url.hostname === '' || url.username || url.password
      ? undefined
      : url.href;
  } catch {
    return undefined;
  }
}

/**
 * One line per malformed setting in `source`, naming its variable; empty
 * when every set value can be used.
 */
export function settingProblems(source: Source): string[] {
  const problems: string[] = [];
  for (const name of URL_SETTINGS) {
    const variable = SETTING_ENV[name];
    const value = source[variable];
    if (value && !normaliseUrl(value)) {
      problems.push(
        `${variable} is not an http(s) URL: ${JSON.stringify(value)}`,
      );
    }
  }
  for (const name of TEXT_SETTINGS) {
    const problem = textProblem(SETTING_ENV[name], source[SETTING_ENV[name]]);
    if (problem) {
      problems.push(problem);
    }
  }
  const numbers = source[SETTING_ENV.regionalNumbers];
  if (numbers) {
    let parsed: unknown;
    try {
      parsed = JSON.parse(numbers);
    } catch {
      parsed = undefined;
    }
    if (
      !parsed ||
      typeof parsed !== 'object' ||
      Array.isArray(parsed) ||
      !Object.values(parsed).every(
        v => typeof v === 'string' && v.trim() && !hasControl(v),
      )
    ) {
      problems.push(
        `${SETTING_ENV.regionalNumbers} is not a JSON object of city ids to number texts`,
      );
    }
  }
  return problems;
}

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
        Object.entries(parsed).flatMap(([k, v]): [string, string][] =>
          typeof v === 'string' ? [[k, v]] : [],
        ),
      );
    }
  } catch {
    // fall through: a malformed table means no regional numbers
  }
  return {};
}

/** Values that only the local stand-in server may fill in for itself. */
export interface LocalSecrets {
  wxAppSecret: string;
  clientConstant: string;
}

/**
 * Builds the settings from environment-like `source`; `origin` is where the
 * local stand-in server answers and gives the defaults, `secrets` the
 * stand-in's own secrets when `source` has none.
 */
export function readSettings(
  source: Source,
  origin = `http://127.0.0.1:${DEFAULT_PORT}`,
  secrets: LocalSecrets = {wxAppSecret: '', clientConstant: ''},
): Settings {
  const get = (name: SettingName) => {
    const value = source[SETTING_ENV[name]];
    if (value === undefined || value.trim() === '') {
      return undefined;
    }
    return URL_SETTINGS.includes(name) ? (normaliseUrl(value) ?? value) : value;
  };
  return {
    apiBase: withSlash(get('apiBase') ?? `${origin}/api/`),
    staticBase: withoutSlash(get('staticBase') ?? `${origin}/static`),
    resourceBase: withoutSlash(get('resourceBase') ?? `${origin}/res`),
    shareWebBase: withSlash(get('shareWebBase') ?? `${origin}/share/`),
    wxApiBase: withSlash(get('wxApiBase') ?? `${origin}/wx/`),
    wxAppId: get('wxAppId') ?? 'wx5e0f1c2d3b4a6978',
    wxAppSecret: get('wxAppSecret') ?? secrets.wxAppSecret,
    wxAuthState: get('wxAuthState') ?? '2046',
    clientConstant: get('clientConstant') ?? secrets.clientConstant,
    mapKey: get('mapKey') ?? 'kvr-local-map-key',
    packageId: get('packageId') ?? 'com.kelvora.app',
    hotline: get('hotline') ?? '400-860-1256',
    regionalNumbers: parseNumbers(get('regionalNumbers')),
    operatorName: get('operatorName') ?? 'Velmora网络科技有限公司',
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
  KVR_OPERATOR_NAME: process.env.KVR_OPERATOR_NAME,
};

export const settings: Settings = readSettings({
  ...buildEnv,
  ...globalThis.__KVR_SETTINGS__,
});

/**
 * True when the local server that served this page runs with its test hooks
 * on (`KVR_TEST_HOOKS=1`); never in a build of its own or on Android.
 */
export const pageTestHooks = () =>
  globalThis.__KVR_SETTINGS__?.KVR_TEST_HOOKS === '1';

/**
 * The page's own mark, never an environment variable: the local server sets
 * it when it is itself the page's API server, whose stand-in takes the
 * simulated WeChat Pay notice. Another API server's orders cannot be paid
 * in the browser.
 */
export const PAY_SIMULATION_MARK = 'KVR_PAY_SIMULATION';

/** True when the page's WeChat Pay may simulate a payment (see the mark). */
export const pageSimulatesPay = () =>
  globalThis.__KVR_SETTINGS__?.[PAY_SIMULATION_MARK] === '1';

/** An asset path ("/mobile/...", "/logo.png") under the static base. */
export const staticAsset = (path: string) => settings.staticBase + path;
/** An asset path ("/wechat_applet/...") under the resource base. */
export const resourceAsset = (path: string) => settings.resourceBase + path;

/** Settings of the local server itself; never handed to a page. */
export interface ServerSettings {
  /** Where it listens: `HOST` (127.0.0.1) and `PORT` (DEFAULT_PORT). */
  host: string;
  port: number;
  /**
   * `KVR_TEST_HOOKS=1`: the test hooks (the request log and the fault
   * switches) exist; off otherwise.
   */
  testHooks: boolean;
  /**
   * `KVR_PUBLIC_ORIGIN`: the origin other machines reach the server at,
   * for the addresses inside API answers; by default the listening
   * address (a machine address when it listens on every interface).
   */
  publicOrigin?: string;
  /** `KVR_RELAY_TIMEOUT_MS`: how long the relay waits for the API server. */
  relayTimeoutMs: number;
  /**
   * `KVR_LATEST_VERSION`: the newest app version the stand-in offers; by
   * default the client's own, so that no update is offered.
   */
  latestVersion: number;
}

export const SERVER_ENV = {
  testHooks: 'KVR_TEST_HOOKS',
  webDir: 'KVR_WEB_DIR',
  publicOrigin: 'KVR_PUBLIC_ORIGIN',
  relayTimeoutMs: 'KVR_RELAY_TIMEOUT_MS',
  latestVersion: 'KVR_LATEST_VERSION',
} as const;

/** The client's own version, as its requests send it. */
export const CLIENT_VERSION = 300209;

const HOST_NAME = /^[a-z0-9]([a-z0-9.-]*[a-z0-9])?$/i;

/**
 * The local server's own settings from `source`, or the one-line problems
 * that stop it, each naming its variable.
 */
export function readServerSettings(source: Source): {
  settings: ServerSettings;
  problems: string[];
} {
  const problems: string[] = [];
  const host = (source.HOST ?? '').trim() || '127.0.0.1';
  const bare = host.replace(/^\[(.*)\]$/, '$1');
  if (
    !(bare.includes(':') ? /^[0-9a-f:.]+$/i.test(bare) : HOST_NAME.test(bare))
  ) {
    problems.push(
      `HOST is not a host name or address: ${JSON.stringify(host)}`,
    );
  }
  const portText = (source.PORT ?? '').trim();
  const port = portText === '' ? DEFAULT_PORT : Number(portText);
  if (
    !/^\d*$/.test(portText) ||
    !Number.isInteger(port) ||
    port < 1 ||
    port > 65535
  ) {
    problems.push(`PORT is not a port number: ${JSON.stringify(portText)}`);
  }
  const hooks = (source[SERVER_ENV.testHooks] ?? '').trim();
  if (!['', '0', '1'].includes(hooks)) {
    problems.push(
      `${SERVER_ENV.testHooks} is neither 0 nor 1: ${JSON.stringify(hooks)}`,
    );
  }
  const originText = (source[SERVER_ENV.publicOrigin] ?? '').trim();
  let publicOrigin: string | undefined;
  if (originText !== '') {
    const url = normaliseUrl(originText);
    publicOrigin = url ? new URL(url).origin : undefined;
    if (!url || new URL(url).pathname !== '/') {
      problems.push(
        `${SERVER_ENV.publicOrigin} is not an http(s) origin: ${JSON.stringify(originText)}`,
      );
    }
  }
  const timeoutText = (source[SERVER_ENV.relayTimeoutMs] ?? '').trim();
  const relayTimeoutMs = timeoutText === '' ? 30000 : Number(timeoutText);
  if (
    !/^\d+$/.test(timeoutText || '0') ||
    relayTimeoutMs < 1 ||
    relayTimeoutMs > 600000
  ) {
    problems.push(
      `${SERVER_ENV.relayTimeoutMs} is not a time in ms (1..600000): ${JSON.stringify(timeoutText)}`,
    );
  }
  const webDirProblem = textProblem(
    SERVER_ENV.webDir,
    source[SERVER_ENV.webDir],
  );
  if (webDirProblem) {
    problems.push(webDirProblem);
  }
  const versionText = (source[SERVER_ENV.latestVersion] ?? '').trim();
  if (versionText !== '' && !/^[1-9][0-9]{0,8}$/.test(versionText)) {
    problems.push(
      `${SERVER_ENV.latestVersion} is not a version number such as 300209: ${JSON.stringify(versionText)}`,
    );
  }
  return {
    settings: {
      host: bare,
      port,
      testHooks: hooks === '1',
      publicOrigin,
      relayTimeoutMs,
      latestVersion:
        versionText === '' ? CLIENT_VERSION : Number(versionText) || 0,
    },
    problems: [...problems, ...settingProblems(source)],
  };
}

/** `host` as it stands in a URL: IPv6 addresses in brackets. */
export const urlHost = (host: string) =>
  host.includes(':') ? `[${host}]` : host;
