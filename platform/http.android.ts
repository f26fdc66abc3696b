/** HTTP on Android: the platform's fetch, every header sent as it is. */
import type {Transport} from '../core/contracts/http';
import {isFilePart} from '../core/contracts/http';

export const transport: Transport = async request => {
  let body: FormData | undefined;
  if (request.form) {
    body = new FormData();
    for (const [name, value] of request.form) {
      // React Native's FormData takes {uri, type, name} as a file part.
      body.append(name, isFilePart(value) ? (value as unknown as Blob) : value);
    }
  }
  const response = await fetch(request.url, {
    method: request.method,
    headers: request.headers,
    body,
  });
  return {
    status: response.status,
    setCookie: response.headers.get('set-cookie'),
    body: await response.text(),
  };
};
