import { enc, getJson, getPath, getQuery, postForm, type Fields, type Reply } from '../api.ts';
import { getToken } from '../token.ts';

/** How a list request travels (the request styles of the server). */
export type RequestStyle =
  /** GET with the keys as query parameters. */
  | 'query'
  /** GET with a JSON body. */
  | 'json'
  /** POST with form fields. */
  | 'form'
  /** POST with form fields and the form Content-Type named explicitly. */
  | 'form-typed'
  /** GET with the keys written into the path as a query string. */
  | 'path';

export interface ListRequest {
  /** Server path as written (a leading "/" gives "//"). */
  path: string;
  /** Default 'query'. */
  style?: RequestStyle;
  /**
   * The header `token`: 'fresh' waits for a fresh token, then sends it; 'stored' sends the token
   * stored now. None by default.
   */
  token?: 'fresh' | 'stored';
  /** Sends Content-Type "application/json;charset=UTF-8" on a 'query' or 'path' GET. */
  json?: boolean;
  /** Keys sent with every request, before the filter (unless `order` says otherwise). */
  constants?: Fields;
  /** Key order of the request: keys named here go first in this order, the others follow. */
  order?: readonly string[];
  /** Rows per page; default 10. */
  pagesize?: number;
  /** Shows "努力加载中" while a request runs: true (default), false, or 'more' (further pages only). */
  progress?: boolean | 'more';
}

/** The request keys in the screen's order. */
export function requestKeys(req: ListRequest, filter: Fields, page: number): Fields {
  const all: Fields = { ...req.constants, ...filter, page, pagesize: req.pagesize ?? 10 };
  if (!req.order) return all;
  const out: Fields = {};
  for (const k of req.order) if (k in all) out[k] = all[k];
  for (const [k, v] of Object.entries(all)) if (!(k in out)) out[k] = v;
  return out;
}

/** Sends one request in its style; its reply goes to `request()`. */
export async function sendStyled(req: Omit<ListRequest, 'pagesize'>, keys: Fields): Promise<Reply | null> {
  if (req.token === 'fresh') await getToken();
  const opts = { token: !!req.token, json: req.json };
  switch (req.style ?? 'query') {
    case 'query':
      return getQuery(req.path, keys, opts);
    case 'json':
      return getJson(req.path, keys, opts);
    case 'form':
      return postForm(req.path, keys, opts);
    case 'form-typed':
      return postForm(req.path, keys, { ...opts, contentType: true });
    case 'path': {
      const qs = Object.entries(keys)
        .filter(([, v]) => v !== undefined && v !== null)
        .map(([k, v]) => `${enc(k)}=${enc(String(v))}`)
        .join('&');
      return getPath(qs ? `${req.path}?${qs}` : req.path, opts);
    }
  }
}
