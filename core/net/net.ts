/**
 * The one road to the API server. Requests wait in one line; the access
 * token and CSRF token requests jump it. Failures never reach a caller:
 * they are counted, and while more than 20 are counted nothing is sent.
 * The sign-in flow that uses it lives in core/flows/session.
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
import {record, text} from './read';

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

const refusal = (answer: Envelope) => text(answer.errorcode);

const tokenOf = (answer: Envelope) => text(record(answer.data).token);

/**
 * `queue`, `net_state`, `error_state`, `load_data` and `error_op` are the
 * queue's own: outside core/net only tests reach them (lint refuses the
 * rest); the app uses the operations.
 */
export default class net {
  static domain = settings.apiBase;
  static queue: QueuedRequest[] = [];
  /** The last network report; sends stop (and "notNet" is raised) while false. */
  static net_state = true;
  static error_state: {
    number: number;
    time: ReturnType<typeof setInterval> | null;
  } = {
    number: 0,
    time: null,
  };
  private static unsubscribe: (() => void) | null = null;
  /** The platform's HTTP client; App installs it, tests script it. */
  static transport: Transport | null = null;

  /** Whether the last network report said connected (true before any). */
  static isOnline(): boolean {
    return net.net_state;
  }

  /** A network report: no value counts as not connected. */
  static reportConnection(connected: boolean | null): void {
    net.net_state = connected === true;
  }

  /** Keeps the network watcher's remover until `stopWatcher`. */
  static keepWatcher(remove: () => void): void {
    net.unsubscribe = remove;
  }

  /** Ends the network watcher (App unmounting). */
  static stopWatcher(): void {
    net.unsubscribe?.();
  }

  /** Whether an access-token request waits in the line, not yet sent. */
  static awaitsAccessToken(): boolean {
    return net.queue.some(r => r.path === 'accesstoken');
  }

  /** Sends what waits, from the head of the line (the retry after "notNet"). */
  static resume(): void {
    net.load_data();
  }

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
      // The answer's own send step follows the callback.
      callback: answer => {
        if (isSuccess(answer)) {
          GlobalData.accesstoken = tokenOf(answer);
          done();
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
      // One send step follows, the answer's own: the request this token
      // was fetched for goes out with it, and a second POST waiting behind
      // it waits for the token of its own request.
      callback: answer => {
        if (isSuccess(answer)) {
          GlobalData.csrftoken = tokenOf(answer);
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
}
