import type { FastifyRequest } from 'fastify';

/** The reply frame of every server path. */
export const ok = (data?: unknown) => (data === undefined ? { errorCode: 'SUCCESS', message: '操作成功' } : { errorCode: 'SUCCESS', message: '操作成功', data });
export const fail = (message: string) => ({ errorCode: 'P_FAILURE', message });

/** The refusal of a request past its limit. */
export const TOO_OFTEN = '请求过于频繁，请稍后再试';

/** Every field a request carries: query parameters, then a JSON or form body over them. */
export function fields(req: FastifyRequest): Record<string, string> {
  const out: Record<string, string> = {};
  const add = (src: unknown) => {
    if (!src || typeof src !== 'object') return;
    for (const [k, v] of Object.entries(src as Record<string, unknown>)) {
      if (v !== undefined && v !== null) out[k] = typeof v === 'object' ? JSON.stringify(v) : String(v);
    }
  };
  add(req.query);
  add(req.body);
  return out;
}

/** The refusal of a missing, unknown or expired token. */
export const EXPIRED = { errorCode: 'P_FAILURE', code: '415', message: '身份验证过期，请重新登录' };

/** Whether the request's `token` header names a token this server issued and that has not expired. */
export function tokenOk(tokens: { has(token: string): boolean }, req: FastifyRequest): boolean {
  const t = req.headers.token;
  return typeof t === 'string' && t !== '' && tokens.has(t);
}

/** One page of rows by the request's `page` (from 1) and `pagesize` (0: the count alone). */
export function pageOf<T>(all: readonly T[], f: Record<string, string | undefined>, defaultSize = 10): { totals: number; pages: number; list: T[] } {
  const size = Math.max(0, Math.floor(Number(f.pagesize ?? defaultSize)) || 0);
  const page = Math.max(1, Math.floor(Number(f.page ?? 1)) || 1);
  const pages = size ? Math.ceil(all.length / size) : 0;
  const list = size ? all.slice((page - 1) * size, page * size) : [];
  return { totals: all.length, pages, list };
}

/** The same page with its rows in `data`, for the paths that answer them there. */
export function pageInData<T>(all: readonly T[], f: Record<string, string | undefined>): { totals: number; pages: number; data: T[] } {
  const p = pageOf(all, f);
  return { totals: p.totals, pages: p.pages, data: p.list };
}
