import { platform } from '../platform/index.ts';
import type { HttpRequest } from '../platform/http.ts';
import { isPlainObject } from './json.ts';
import { settings } from './settings.ts';
import { session } from './session.ts';

/** The parsed answer of a server path. */
export interface Reply {
  errorCode?: string;
  message?: string;
  data?: unknown;
  code?: string | number;
  [key: string]: unknown;
}

export type Fields = Record<string, string | number | boolean | null | undefined>;

export interface RequestOptions {
  /** Sends the header `token` with the stored token. */
  token?: boolean;
  /** Sends Content-Type "application/json;charset=UTF-8" (style 3 defaults to true, styles 1 and 2 to false). */
  json?: boolean;
}

export const JSON_TYPE = 'application/json;charset=UTF-8';
export const FORM_TYPE = 'application/x-www-form-urlencoded;charset=UTF-8';

/** Percent-encodes a value joined into a path or query string. */
export const enc = (v: string | number): string => encodeURIComponent(String(v));

/** A server path appended to the base address exactly as written. */
export const serverUrl = (path: string): string => settings.VdBaseServer + path;

function textFields(fields: Fields): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(fields)) if (v !== undefined && v !== null) out[k] = String(v);
  return out;
}

function headers(opts: RequestOptions, contentType?: string): Record<string, string> {
  const h: Record<string, string> = {};
  if (contentType) h['Content-Type'] = contentType;
  if (opts.token) h.token = session.token();
  return h;
}

async function send(req: HttpRequest): Promise<Reply | null> {
  let r: unknown;
  try {
    r = await platform().http.request(req);
  } catch {
    return null;
  }
  return isPlainObject(r) ? (r as Reply) : null;
}

/** Style 1: GET with the fields as query parameters. */
export function getQuery(path: string, fields: Fields = {}, opts: RequestOptions = {}) {
  return send({ method: 'GET', url: serverUrl(path), headers: headers(opts, opts.json ? JSON_TYPE : undefined), query: textFields(fields) });
}

/** Style 2: GET with the values already joined (percent-encoded) into the path. */
export function getPath(path: string, opts: RequestOptions = {}) {
  return send({ method: 'GET', url: serverUrl(path), headers: headers(opts, opts.json ? JSON_TYPE : undefined) });
}

/** Style 3: GET with a JSON body (the browser transport sends its fields as query parameters). */
export function getJson(path: string, body: Fields, opts: RequestOptions = {}) {
  return send({ method: 'GET', url: serverUrl(path), headers: headers(opts, opts.json === false ? undefined : JSON_TYPE), body: { kind: 'json', value: body } });
}

/** Style 4: POST with a JSON body. */
export function postJson(path: string, body: unknown, opts: RequestOptions = {}) {
  return send({ method: 'POST', url: serverUrl(path), headers: headers(opts, JSON_TYPE), body: { kind: 'json', value: body } });
}

/** Style 5: POST with form fields; `contentType` names the form header explicitly. */
export function postForm(path: string, fields: Fields, opts: RequestOptions & { contentType?: boolean } = {}) {
  return send({
    method: 'POST',
    url: serverUrl(path),
    headers: headers(opts, opts.contentType ? FORM_TYPE : undefined),
    body: { kind: 'form', value: textFields(fields) },
  });
}

/** Style 6: POST multipart with one file under the field `files`. */
export function postFile(path: string, file: Blob, opts: RequestOptions & { onProgress?: (percent: number) => void } = {}) {
  return send({
    method: 'POST',
    url: serverUrl(path),
    headers: headers(opts),
    body: { kind: 'multipart', files: { files: file } },
    onProgress: opts.onProgress,
  });
}
