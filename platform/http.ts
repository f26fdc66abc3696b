/**
 * HTTP in the browser. Requests to the API base go through the local relay,
 * because a page may neither send `Cookie` and `Connection` nor read
 * `set-cookie`: those travel in the relay's own headers. Each relayed
 * request carries an id of its own, which the relay forwards once only, so
 * that a silent re-send of the browser's never reaches the API server
 * twice; the relay's word that the API server gave no answer is a transport
 * failure here, as a dropped connection is on the phone. Other addresses
 * (the WeChat web API) are fetched as they are.
 */
import type {
  HttpRequest,
  HttpResponse,
  Transport,
} from '../core/contracts/http';
import {isFilePart} from '../core/contracts/http';
import {settings} from '../core/state/settings';

const RELAY = '/relay/';

let sent = 0;
/** An id no other request of this page has (nor, in practice, any page's). */
const requestId = () =>
  `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}-${(sent += 1)}`;

async function formBody(
  form: NonNullable<HttpRequest['form']>,
): Promise<FormData> {
  const body = new FormData();
  for (const [name, value] of form) {
    if (isFilePart(value)) {
      const blob = await (await fetch(value.uri)).blob();
      body.append(name, new Blob([blob], {type: value.type}), value.name);
    } else {
      body.append(name, value);
    }
  }
  return body;
}

export const transport: Transport = async request => {
  const viaRelay = request.url.startsWith(settings.apiBase);
  const headers: Record<string, string> = {...request.headers};
  let url = request.url;
  if (viaRelay) {
    url = RELAY + request.url.slice(settings.apiBase.length);
    headers['X-Kvr-Cookie'] = headers.Cookie ?? '';
    headers['X-Kvr-Connection'] = headers.Connection ?? '';
    headers['X-Kvr-Request-Id'] = requestId();
  }
  delete headers.Cookie;
  delete headers.Connection;
  const response = await fetch(url, {
    method: request.method,
    headers,
    body: request.form ? await formBody(request.form) : undefined,
  });
  if (viaRelay && response.headers.get('X-Kvr-Transport') === 'failed') {
    throw new Error('the API server gave no answer');
  }
  const answer: HttpResponse = {
    status: response.status,
    setCookie: response.headers.get(
      viaRelay ? 'X-Kvr-Set-Cookie' : 'set-cookie',
    ),
    body: await response.text(),
  };
  return answer;
};
