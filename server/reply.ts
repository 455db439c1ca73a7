import type { FastifyRequest } from 'fastify';

/** The reply frame of every server path. */
export const ok = (data?: unknown) => (data === undefined ? { errorCode: 'SUCCESS', message: '操作成功' } : { errorCode: 'SUCCESS', message: '操作成功', data });
export const fail = (message: string) => ({ errorCode: 'P_FAILURE', message });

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
