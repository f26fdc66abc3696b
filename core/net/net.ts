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
  type HttpRequest,
  type HttpResponse,
  type Method,
  type Transport,
} from '../contracts/http';
import {settings} from '../state/settings';
import {wellFormed} from '../lib/wellFormed';
import {isRecord, record, text} from './read';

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
  /**
   * On a token request: the request it was fetched for, which is dropped
   * with it when it is dropped, instead of waiting to go out later with no
   * fresh token (a write would then be sent long after, unasked).
   */
  waiting?: QueuedRequest;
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

/** Milliseconds that only ever move forward (a clock change cannot skew them). */
const clock = () => globalThis.performance?.now() ?? Date.now();

/**
 * RFC 3986: everything but the unreserved characters is percent-encoded.
 * The text is made well-formed first: a lone surrogate cannot be encoded.
 */
export function encodeValue(value: string): string {
  return encodeURIComponent(wellFormed(value)).replace(
    /[!'()*]/g,
    c => '%' + c.charCodeAt(0).toString(16).toUpperCase(),
  );
}

/**
 * A field's value as it travels: numbers in their shortest form that reads
 * back the same, texts well-formed (a lone surrogate, say in a city name
 * an answer carried, becomes U+FFFD instead of stopping every request).
 */
function wireValue(value: ParamValue): FormValue {
  if (isFilePart(value)) {
    return {
      uri: wellFormed(value.uri),
      type: wellFormed(value.type),
      name: wellFormed(value.name),
    };
  }
  return typeof value === 'number' ? String(value) : wellFormed(value);
}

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

/** The request layer's operations; its line and counts stay inside. */
export interface Net {
  /** The API base URL, ending in "/". */
  readonly domain: string;
  /** The platform's HTTP client; App installs it, tests script it. */
  transport: Transport | null;
  /** Whether the last network report said connected (true before any). */
  isOnline(): boolean;
  /** A network report: no value counts as not connected. */
  reportConnection(connected: boolean | null): void;
  /** Keeps the network watcher's remover until `stopWatcher`. */
  keepWatcher(remove: () => void): void;
  /** Ends the network watcher (App unmounting). */
  stopWatcher(): void;
  /** Whether an access-token request waits in the line, not yet sent. */
  awaitsAccessToken(): boolean;
  /** Sends what waits, from the head of the line (the retry after "notNet"). */
  resume(): void;
  /** Queues one request; `dropped` runs instead of `callback` when it is dropped. */
  load(
    path: string,
    method: Method,
    params: Params,
    callback: Callback,
    dropped?: () => void,
  ): void;
  /** Fetches an access token; `done` runs after it is stored, before the next send. */
  load_accesstoken1(done: () => void): void;
}

export interface NetOptions {
  domain?: string;
  transport?: Transport | null;
}

/**
 * A request layer of its own: one line, one network state, one failure
 * count. The app uses the one below; tests make fresh ones.
 */
export function createNet(options: NetOptions = {}): Net {
  const queue: QueuedRequest[] = [];
  /** The last network report; sends stop (and "notNet" is raised) while false. */
  let online = true;
  /**
   * The failure count decays by one a second from the first failure until
   * it is back at 0. It is worked out from the time when it is read, rather
   * than by a timer that ticks: the same count at every moment, and nothing
   * left running while the app idles.
   */
  let counted = 0;
  /** When the running decay began; null while none runs. */
  let decayFrom: number | null = null;
  let unsubscribe: (() => void) | null = null;

  const self: Net = {
    domain: options.domain ?? settings.apiBase,
    transport: options.transport ?? null,
    isOnline: () => online,
    reportConnection: connected => {
      online = connected === true;
    },
    keepWatcher: remove => {
      unsubscribe = remove;
    },
    stopWatcher: () => unsubscribe?.(),
    awaitsAccessToken: () => queue.some(r => r.path === 'accesstoken'),
    resume: () => step(),
    load: (path, method, params, callback, dropped) => {
      const request = {path, method, params, callback, dropped};
      queue.push(request);
      if (!GlobalData.accesstoken) {
        fetchAccessToken(() => {}, request);
      } else if (method === 'GET' || !GlobalData.csrftoken) {
        step();
      } else {
        fetchCsrfToken(request);
      }
    },
    load_accesstoken1: done => fetchAccessToken(done),
  };

  function fetchAccessToken(done: () => void, waiting?: QueuedRequest) {
    const timestamp = Math.floor(Date.now() / 1000);
    queue.unshift({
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
      waiting,
    });
    step();
  }

  function fetchCsrfToken(waiting?: QueuedRequest) {
    queue.unshift({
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
      waiting,
    });
    step();
  }

  /** One send step. */
  function step(): void {
    if (failures() > FAILURE_LIMIT) {
      setTimeout(step, HOLD_MS);
      return;
    }
    if (!online) {
      eventChannel.emit({type: 'notNet'});
      return;
    }
    const request = queue.shift();
    if (request) {
      send(request);
    }
  }

  /** The failure count now; a decay that has reached 0 has stopped. */
  function failures(): number {
    if (decayFrom === null) {
      return 0;
    }
    const ticks = Math.floor((clock() - decayFrom) / DECAY_MS);
    if (ticks >= counted) {
      counted = 0;
      decayFrom = null;
      return 0;
    }
    return counted - ticks;
  }

  /** Adds to the count; a decay starts with it when none runs. */
  function countFailures(count: number) {
    if (failures() === 0) {
      decayFrom = clock();
    }
    counted += count;
  }

  /** The request as the platform's HTTP client takes it. */
  function outgoing(request: QueuedRequest): HttpRequest {
    const fields: [string, FormValue][] = [
      ...commonParams(),
      ...Object.entries(request.params),
    ].map(([name, value]) => [wellFormed(name), wireValue(value)]);
    const headers = {
      Cookie: GlobalData.re_cookies,
      Connection: 'keep-alive',
      'X-CSRF-TOKEN': GlobalData.csrftoken,
    };
    const url = self.domain + wellFormed(request.path);
    if (request.method === 'POST') {
      return {url, method: request.method, headers, form: fields};
    }
    const query = fields.map(
      ([name, value]) =>
        `&${name}=${encodeValue(isFilePart(value) ? value.uri : value)}`,
    );
    return {url: `${url}?${query.join('')}`, method: request.method, headers};
  }

  function send(request: QueuedRequest) {
    const transport = self.transport;
    let sent: Promise<HttpResponse>;
    try {
      if (!transport) {
        throw new Error('no transport');
      }
      sent = transport(outgoing(request));
    } catch {
      // A client that throws at once fails as a lost request does: the
      // caller that queued it is never the one to fail.
      drop(request, 1);
      return;
    }
    sent.then(
      response => receive(request, response),
      () => drop(request, 1),
    );
  }

  /** Counts a request's failure and tells its caller it will not be answered. */
  function drop(request: QueuedRequest, count: number) {
    countFailures(count);
    tellDropped(request);
    // The request this token was fetched for is not sent later, when some
    // other request moves the line: it is dropped too (uncounted: it never
    // went), and its caller says the outcome is unknown.
    const waiting = request.waiting;
    const index = waiting ? queue.indexOf(waiting) : -1;
    if (waiting && index >= 0) {
      queue.splice(index, 1);
      tellDropped(waiting);
    }
  }

  function tellDropped(request: QueuedRequest) {
    try {
      request.dropped?.();
    } catch {
      countFailures(1);
    }
  }

  function receive(request: QueuedRequest, response: HttpResponse) {
    if (response.status !== 200) {
      drop(request, 2);
      return;
    }
    if (response.setCookie) {
      GlobalData.re_cookies = response.setCookie.replace(/,/g, ';');
    }
    let envelope: unknown;
    try {
      envelope = JSON.parse(response.body);
    } catch {
      envelope = null;
    }
    if (!isRecord(envelope)) {
      drop(request, 1);
      return;
    }
    const reply: Envelope = envelope;
    const code = refusal(reply);
    if (!isSuccess(reply) && (code === '10003' || code === '10002')) {
      countFailures(1);
      // A refused token request is not put back: its fields hold the token
      // that was just refused, and a fresh one is fetched anyway.
      if (!TOKEN_PATHS.includes(request.path)) {
        queue.push(request);
      }
      // A refused token request hands on the request it was fetched for.
      const waiting = TOKEN_PATHS.includes(request.path)
        ? request.waiting
        : request;
      if (code === '10003') {
        fetchCsrfToken(waiting);
      } else {
        fetchAccessToken(() => {}, waiting);
      }
      // Carry on with whoever else waits, but do not re-send the refused
      // request before its fresh token is in: it would only be refused again.
      if (queue[0] !== request) {
        step();
      }
      return;
    }
    try {
      request.callback(reply);
    } catch {
      countFailures(1);
      return;
    }
    step();
  }

  return self;
}

const net = createNet();
export default net;
