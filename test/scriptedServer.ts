/**
 * A scripted API server for unit tests: installed as the request layer's
 * transport, it records every request (path, query fields in order, form,
 * headers) and answers from per-path scripts. The token paths answer with
 * fresh tokens unless scripted otherwise.
 */
import GlobalData from '../core/state/GlobalData';
import type {
  FormValue,
  HttpRequest,
  HttpResponse,
} from '../core/contracts/http';
import type {Envelope, Net} from '../core/net/net';
import {settings} from '../core/state/settings';
import {stopPushPoll} from '../core/flows/session';
import {freshNet} from './appNet';

export interface SeenRequest {
  method: string;
  /** The path after the API base. */
  path: string;
  /** Query fields in order (GET, PUT, DELETE). */
  query: [string, string][];
  /** Form fields in order (POST). */
  form: [string, FormValue][];
  headers: Record<string, string>;
  /** Query or form fields as a record, for quick reads. */
  fields: Record<string, FormValue>;
  url: string;
}

export type Reply =
  | Envelope
  | HttpResponse
  | 'drop'
  | ((request: SeenRequest) => Envelope | HttpResponse | 'drop');

const isResponse = (r: unknown): r is HttpResponse =>
  typeof r === 'object' && r !== null && 'status' in r && 'body' in r;

function parse(request: HttpRequest): SeenRequest {
  const [base, query = ''] = request.url.split('?');
  const path = base.startsWith(settings.apiBase)
    ? base.slice(settings.apiBase.length)
    : base;
  const pairs = query
    .split('&')
    .filter(Boolean)
    .map(pair => {
      const [k, v = ''] = pair.split('=');
      return [decodeURIComponent(k), decodeURIComponent(v)] as [string, string];
    });
  const form = request.form ?? [];
  return {
    method: request.method,
    path,
    query: pairs,
    form,
    headers: request.headers,
    fields: Object.fromEntries(request.method === 'POST' ? form : pairs),
    url: request.url,
  };
}

export class ScriptedServer {
  requests: SeenRequest[] = [];
  /** While true, answers wait for `release()`. */
  hold = false;
  private scripts = new Map<string, Reply[]>();
  private waiting: (() => void)[] = [];
  private tokenCount = 0;

  /** Answers for `path`, used in turn; the last one keeps answering. */
  reply(path: string, ...replies: Reply[]): this {
    this.scripts.set(path, replies);
    return this;
  }

  paths(): string[] {
    return this.requests.map(r => r.path);
  }

  of(path: string): SeenRequest[] {
    return this.requests.filter(r => r.path === path);
  }

  /** Lets the held answers through, in the order they were asked. */
  release(count = this.waiting.length) {
    this.waiting.splice(0, count).forEach(go => go());
  }

  private answerFor(seen: SeenRequest): Envelope | HttpResponse | 'drop' {
    const script = this.scripts.get(seen.path);
    let reply: Reply | undefined;
    if (script && script.length) {
      reply = script.length > 1 ? script.shift() : script[0];
    }
    if (reply === undefined) {
      if (seen.path === 'accesstoken' || seen.path === 'csrftoken') {
        this.tokenCount += 1;
        return {result: 1, data: {token: `${seen.path}-${this.tokenCount}`}};
      }
      return {result: 1, data: {}};
    }
    return typeof reply === 'function' ? reply(seen) : reply;
  }

  readonly transport = (request: HttpRequest): Promise<HttpResponse> => {
    const seen = parse(request);
    this.requests.push(seen);
    return new Promise((resolve, reject) => {
      const go = () => {
        const answer = this.answerFor(seen);
        if (answer === 'drop') {
          reject(new Error('connection dropped'));
        } else if (isResponse(answer)) {
          resolve(answer);
        } else {
          resolve({status: 200, setCookie: null, body: JSON.stringify(answer)});
        }
      };
      if (this.hold) {
        this.waiting.push(go);
      } else {
        go();
      }
    });
  };
}

/** Lets pending answers and their callbacks run. */
export async function settle(rounds = 10) {
  for (let i = 0; i < rounds; i++) {
    await Promise.resolve();
  }
}

// A sign-in's push-id poll asks again for up to a minute: end the last
// test's, which would otherwise keep the test process running after it.
afterAll(stopPushPoll);

/** A fresh request layer and signed-out state, talking to a scripted server. */
export function useScriptedServer(): ScriptedServer {
  const server = new ScriptedServer();
  stopPushPoll();
  freshNet(server.transport);
  GlobalData.uid = -1;
  GlobalData.accesstoken = '';
  GlobalData.csrftoken = '';
  GlobalData.re_cookies = '';
  return server;
}

/**
 * The failure count of `net`, read the way the line shows it: GET requests
 * that are each lost in transport (one failure apiece) go out until the
 * count passes 20, so 21 less the number that went out is the count.
 * Needs an access token held and fake timers (so that nothing decays
 * meanwhile); it leaves the line held, so it is a test's last look.
 */
export async function countedFailures(
  net: Net,
  server: ScriptedServer,
): Promise<number> {
  server.reply('probe', 'drop');
  const before = server.of('probe').length;
  for (let tries = 0; tries < 60; tries++) {
    net.load('probe', 'GET', {}, () => {});
    await settle();
    if (server.of('probe').length - before === tries) {
      return 21 - tries;
    }
  }
  throw new Error('the line never held');
}
