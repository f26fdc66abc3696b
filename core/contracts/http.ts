/** What the request layer hands the platform's HTTP client, and gets back. */

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** A file sent as one part of a multipart form. */
export interface FilePart {
  /** Where the file is: a file:// path on Android, a blob: or data: URL in the browser. */
  uri: string;
  type: string;
  name: string;
}

export type FormValue = string | FilePart;

export interface HttpRequest {
  url: string;
  method: Method;
  headers: Record<string, string>;
  /** Multipart form fields in order (POST only). */
  form?: [string, FormValue][];
}

export interface HttpResponse {
  status: number;
  /** The `set-cookie` headers joined by ", ", as the Fetch standard combines them. */
  setCookie: string | null;
  body: string;
}

/** Sends one request; rejects on a transport failure. */
export type Transport = (request: HttpRequest) => Promise<HttpResponse>;

export const isFilePart = (value: unknown): value is FilePart =>
  typeof value === 'object' &&
  value !== null &&
  'uri' in value &&
  'name' in value;
