/**
 * HTTP in the browser. Requests to the API base go through the local relay,
 * because a page may neither send `Cookie` and `Connection` nor read
 * `set-cookie`: those travel in the relay's own headers. Other addresses
 * (the WeChat web API) are fetched as they are.
 */
import type {HttpRequest, HttpResponse, Transport} from '../core/contracts/http';
import {isFilePart} from '../core/contracts/http';
import {settings} from '../core/state/settings';

const RELAY = '/relay/';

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
  }
  delete headers.Cookie;
  delete headers.Connection;
  const response = await fetch(url, {
    method: request.method,
    headers,
    body: request.form ? await formBody(request.form) : undefined,
  });
  const answer: HttpResponse = {
    status: response.status,
    setCookie: response.headers.get(
      viaRelay ? 'X-Kvr-Set-Cookie' : 'set-cookie',
    ),
    body: await response.text(),
  };
  return answer;
};
