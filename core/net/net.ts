/**
 * The one road to the API server. Requests wait in one line; the access
 * token and CSRF token requests jump it. Failures never reach a caller:
 * they are counted, and while more than 20 are counted nothing is sent.
 * Beside it sit the sign-in calls that turn a sign-in answer into the
 * signed-in user of GlobalData.
 */
import {sha1} from 'js-sha1';
import {eventChannel} from '../contracts/events';
import GlobalData from '../state/GlobalData';
import {
  isFilePart,
  type FilePart,
  type FormValue,
  type HttpResponse,
  type Method,
  type Transport,
} from '../contracts/http';
import {settings} from '../state/settings';
import {readSession, readUserSummary, readWxGrant, readWxProfile} from '../records/user';
import {NativeBridge} from '../../platform/nativeBridge';

export type {Method} from '../contracts/http';

/** Every answer of the API server. */
export interface Envelope {
  /** 1 (or "1") is success. */
  result?: number | string;
  /** "10002" refuses the access token, "10003" the CSRF token. */
  errorcode?: string | number;
  data?: unknown;
  message?: string;
}

export type ParamValue = string | number | FilePart;
/** Flat fields in the caller's order. */
export type Params = Record<string, ParamValue>;
export type Callback = (answer: Envelope) => void;

export interface QueuedRequest {
  path: string;
  method: Method;
  params: Params;
  callback: Callback;
  /**
   * Runs instead of `callback` when the request is dropped (lost in
   * transport, a status other than 200, an unreadable answer), so that a
   * control held while it waits is freed.
   */
  dropped?: () => void;
}

export const isSuccess = (answer: Envelope) =>
  answer.result === 1 || answer.result === '1';

/** Client identity sent with every request. */
export const CLIENT = {
  appid: 'app_android',
  ep: 13,
  version: '300209',
} as const;

/** Holding back sending: above this many counted failures. */
const FAILURE_LIMIT = 20;
const HOLD_MS = 10000;
const DECAY_MS = 1000;
/** How often the push id is asked for again while the device has none. */
const PUSH_POLL_MS = 2000;

const TOKEN_PATHS = ['accesstoken', 'csrftoken'];

/** RFC 3986: everything but the unreserved characters is percent-encoded. */
export function encodeValue(value: string): string {
  return encodeURIComponent(value).replace(
    /[!'()*]/g,
    c => '%' + c.charCodeAt(0).toString(16).toUpperCase(),
  );
}

/** Numbers in their shortest form that reads back the same. */
const asText = (value: string | number) =>
  typeof value === 'number' ? String(value) : value;

function commonParams(): [string, string][] {
  return [
    ['accesstoken', GlobalData.accesstoken],
    ['local_area', GlobalData.local_city],
    ['local_area_id', String(GlobalData.local_city_id)],
    ['ep', String(CLIENT.ep)],
    ['version', CLIENT.version],
  ];
}

const refusal = (answer: Envelope) => String(answer.errorcode ?? '');

/** "name=value&..." with every value percent-encoded, for the WeChat web API. */
const wxQuery = (fields: [string, string][]) =>
  fields.map(([name, value]) => `${name}=${encodeValue(value)}`).join('&');

export default class net {
  static domain = settings.apiBase;
  static queue: QueuedRequest[] = [];
  /** Written by the home screen's network watcher. */
  static net_state = true;
  static error_state: {
    number: number;
    time: ReturnType<typeof setInterval> | null;
  } = {
    number: 0,
    time: null,
  };
  /** The network watcher's remover, called when App unmounts. */
  static unsubscribe: (() => void) | null = null;
  /** The platform's HTTP client; App installs it, tests script it. */
  static transport: Transport | null = null;
  /** The one running push-id poll, while the device has no id yet. */
  static push_poll: {timer: ReturnType<typeof setTimeout> | null} | null = null;

  static load(
    path: string,
    method: Method,
    params: Params,
    callback: Callback,
    dropped?: () => void,
  ): void {
    net.queue.push({path, method, params, callback, dropped});
    if (!GlobalData.accesstoken) {
      net.load_accesstoken();
    } else if (method === 'GET' || !GlobalData.csrftoken) {
      net.load_data();
    } else {
      net.load_csrftoken();
    }
  }

  static load_accesstoken(): void {
    net.fetchAccessToken(() => {});
  }

  /** As load_accesstoken; `done` runs after a token is stored, before the next send. */
  static load_accesstoken1(done: () => void): void {
    net.fetchAccessToken(done);
  }

  private static fetchAccessToken(done: () => void) {
    const timestamp = Math.floor(Date.now() / 1000);
    net.queue.unshift({
      path: 'accesstoken',
      method: 'GET',
      params: {
        uid: GlobalData.uid,
        appid: CLIENT.appid,
        appkey: sha1(settings.clientConstant + String(timestamp)),
        timestamp,
      },
      callback: answer => {
        if (isSuccess(answer)) {
          GlobalData.accesstoken = String(
            (answer.data as {token?: unknown})?.token ?? '',
          );
          done();
          net.load_data();
        }
      },
    });
    net.load_data();
  }

  static load_csrftoken(): void {
    net.queue.unshift({
      path: 'csrftoken',
      method: 'GET',
      params: {accesstoken: GlobalData.accesstoken},
      callback: answer => {
        if (isSuccess(answer)) {
          GlobalData.csrftoken = String(
            (answer.data as {token?: unknown})?.token ?? '',
          );
          net.load_data();
        }
      },
    });
    net.load_data();
  }

  /** One send step. */
  static load_data(): void {
    if (net.error_state.number > FAILURE_LIMIT) {
      setTimeout(net.load_data, HOLD_MS);
      return;
    }
    if (!net.net_state) {
      eventChannel.emit({type: 'notNet'});
      return;
    }
    const request = net.queue.shift();
    if (request) {
      net.send(request);
    }
  }

  static error_op(): void {
    if (net.error_state.time !== null) {
      return;
    }
    net.error_state.time = setInterval(() => {
      net.error_state.number -= 1;
      if (net.error_state.number <= 0 && net.error_state.time !== null) {
        clearInterval(net.error_state.time);
        net.error_state.time = null;
      }
    }, DECAY_MS);
  }

  private static countFailures(count: number) {
    net.error_state.number += count;
    net.error_op();
  }

  private static send(request: QueuedRequest) {
    const fields: [string, ParamValue][] = [
      ...commonParams(),
      ...Object.entries(request.params),
    ];
    const headers = {
      Cookie: GlobalData.re_cookies,
      Connection: 'keep-alive',
      'X-CSRF-TOKEN': GlobalData.csrftoken,
    };
    let url = net.domain + request.path;
    let form: [string, FormValue][] | undefined;
    if (request.method === 'POST') {
      form = fields.map(([name, value]) => [
        name,
        isFilePart(value) ? value : asText(value),
      ]);
    } else {
      url +=
        '?' +
        fields
          .map(
            ([name, value]) =>
              `&${name}=${encodeValue(isFilePart(value) ? value.uri : asText(value))}`,
          )
          .join('');
    }
    const transport = net.transport;
    if (!transport) {
      net.drop(request, 1);
      return;
    }
    transport({url, method: request.method, headers, form}).then(
      response => net.answer(request, response),
      () => net.drop(request, 1),
    );
  }

  /** Counts a request's failure and tells its caller it will not be answered. */
  private static drop(request: QueuedRequest, failures: number) {
    net.countFailures(failures);
    try {
      request.dropped?.();
    } catch {
      net.countFailures(1);
    }
  }

  private static answer(request: QueuedRequest, response: HttpResponse) {
    if (response.status !== 200) {
      net.drop(request, 2);
      return;
    }
    if (response.setCookie) {
      GlobalData.re_cookies = response.setCookie.replace(/,/g, ';');
    }
    let answer: Envelope;
    try {
      answer = JSON.parse(response.body);
      if (
        typeof answer !== 'object' ||
        answer === null ||
        Array.isArray(answer)
      ) {
        throw new Error('not an envelope');
      }
    } catch {
      net.drop(request, 1);
      return;
    }
    if (
      !isSuccess(answer) &&
      (refusal(answer) === '10003' || refusal(answer) === '10002')
    ) {
      net.countFailures(1);
      // A refused token request is not put back: its fields hold the token
      // that was just refused, and a fresh one is fetched anyway.
      if (!TOKEN_PATHS.includes(request.path)) {
        net.queue.push(request);
      }
      if (refusal(answer) === '10003') {
        net.load_csrftoken();
      } else {
        net.load_accesstoken();
      }
      // Carry on with whoever else waits, but do not re-send the refused
      // request before its fresh token is in: it would only be refused again.
      if (net.queue[0] !== request) {
        net.load_data();
      }
      return;
    }
    try {
      request.callback(answer);
    } catch {
      net.countFailures(1);
      return;
    }
    net.load_data();
  }

  /**
   * Ends a WeChat sign-in: trades the authorisation code for the user's
   * WeChat identity and profile, then signs in with them. The two WeChat
   * requests go out directly, outside the line and its failure count. Any
   * failure ends the sign-in silently; nothing about it is logged, since
   * the first request carries the app secret.
   */
  static wx_login(code: string): void {
    const transport = net.transport;
    if (!transport) {
      return;
    }
    const ask = async (path: string, fields: [string, string][]) => {
      const response = await transport({
        url: `${settings.wxApiBase}${path}?${wxQuery(fields)}`,
        method: 'GET',
        headers: {},
      });
      return response.status === 200 ? JSON.parse(response.body) : null;
    };
    (async () => {
      const grant = readWxGrant(
        await ask('sns/oauth2/access_token', [
          ['appid', settings.wxAppId],
          ['secret', settings.wxAppSecret],
          ['code', code],
          ['grant_type', 'authorization_code'],
        ]),
      );
      if (!grant) {
        return;
      }
      const profile = readWxProfile(
        await ask('sns/userinfo', [
          ['access_token', grant.access_token],
          ['openid', grant.openid],
        ]),
      );
      if (!profile) {
        return;
      }
      net.load(
        'app/login',
        'POST',
        {
          openid: grant.openid,
          unionid: grant.unionid,
          avatar: profile.headimgurl,
          nick: profile.nickname,
        },
        net.takeSession,
      );
    })().catch(() => {});
  }

  /** Ends a carrier one-key sign-in with the token the native side got. */
  static app_phone_login(login_token: string): void {
    net.load('phone/login', 'POST', {token: login_token}, net.takeSession);
  }

  /**
   * A sign-in answer's user and token replace the held ones, and the user
   * refresh then says "loginSuccess"; false (nothing changed) for a refusal
   * or an answer without a usable user.
   */
  static takeSession(answer: Envelope): boolean {
    const session = isSuccess(answer) ? readSession(answer.data) : null;
    if (session) {
      GlobalData.uid = session.uid;
      GlobalData.accesstoken = session.token;
      net.refresh_userInfo();
    }
    return session !== null;
  }

  /**
   * Reloads the user summary after a sign-in, a restore or a logout, tells
   * the analytics and the push service, keeps `uid` across starts and
   * announces "loginSuccess" once all of that is stored.
   */
  static refresh_userInfo(): void {
    net.load('mine_new', 'GET', {client: 7}, answer => {
      const user = isSuccess(answer) ? readUserSummary(answer.data) : null;
      if (!user) {
        return;
      }
      GlobalData.uid = user.uid;
      GlobalData.user_username = user.nick;
      GlobalData.user_avatar = user.avatar;
      GlobalData.user_phone = user.phone;
      GlobalData.user_is_pw = user.is_pw;
      GlobalData.user_is_wx = user.is_wx;
      GlobalData.user_type = user.type;
      if (user.uid > 0) {
        NativeBridge.accesslogin(user.nick, String(user.uid));
      } else {
        NativeBridge.accesslogout();
      }
      net.getPushToken();
      NativeBridge.setMyData('uid', String(user.uid));
      eventChannel.emit({type: 'loginSuccess'});
    });
  }

  /**
   * Registers the device's push id for the user of the held token, asking
   * again every 2000 ms while the device has none. A call while a poll is
   * running joins it rather than starting a second one: that poll posts
   * once the id is known, with the token held then.
   */
  static getPushToken(): void {
    if (net.push_poll) {
      return;
    }
    const poll: {timer: ReturnType<typeof setTimeout> | null} = {timer: null};
    net.push_poll = poll;
    const ask = () => {
      poll.timer = null;
      NativeBridge.getDeviceId()
        .catch(() => '')
        .then(id => {
          if (net.push_poll !== poll) {
            return;
          }
          if (id) {
            net.push_poll = null;
            net.load(
              'user/client',
              'POST',
              {client_id: id, apptype: 6},
              () => {},
            );
          } else {
            poll.timer = setTimeout(ask, PUSH_POLL_MS);
          }
        });
    };
    ask();
  }
}
