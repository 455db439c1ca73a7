import { existsSync, readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import formbody from '@fastify/formbody';
import multipart from '@fastify/multipart';
import rateLimit from '@fastify/rate-limit';
import websocket from '@fastify/websocket';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import { loadSettings } from '../config/load-settings.ts';
import { fail, TOO_OFTEN } from './reply.ts';
import { registerApp, registerHeaders } from './serving.ts';
import { loadServerSettings, type ServerSettings } from './settings.ts';
import { createState, type State } from './state.ts';
import { UPLOAD_LIMITS } from './uploads.ts';

export type RegisterRoutes = (app: FastifyInstance, state: State, settings: Record<string, string>) => void | Promise<void>;

export interface StandIn {
  app: FastifyInstance;
  state: State;
}

/** The paths each client may ask only so often, by the limit that holds them. */
const LIMITED: Record<string, keyof Omit<ServerSettings['rateLimit'], 'windowSeconds'>> = {
  '/login/consumer': 'login',
  '/update/consumer/password': 'login',
  '/update/consumer/phone': 'login',
  '/insert/consumer': 'sms',
  '/estone/sendsms': 'sms',
  '/estone/send': 'sms',
  '/token/getToken': 'token',
};

export const TOO_LARGE = '请求内容过大';
export { TOO_OFTEN };

/** A refusal carrying the reply frame, with its HTTP status. */
class Refusal extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

/** Reads a GET's JSON body, refusing one over the limit without reading it all. */
function readGetBody(req: FastifyRequest, limit: number): Promise<string> {
  const declared = Number(req.headers['content-length'] ?? 0);
  if (declared > limit) return Promise.reject(new Refusal(413, TOO_LARGE));
  return new Promise((done, refuse) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const stop = () => {
      req.raw.off('data', onData);
      req.raw.off('end', onEnd);
      req.raw.off('error', onError);
    };
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        stop();
        req.raw.pause();
        refuse(new Refusal(413, TOO_LARGE));
      } else chunks.push(chunk);
    };
    const onEnd = () => {
      stop();
      done(Buffer.concat(chunks).toString('utf8'));
    };
    const onError = (e: Error) => {
      stop();
      refuse(e);
    };
    req.raw.on('data', onData);
    req.raw.on('end', onEnd);
    req.raw.on('error', onError);
  });
}

const parseJson = (text: string): unknown => {
  if (!text.trim()) return {};
  try {
    return JSON.parse(text);
  } catch {
    return {};
  }
};

/** Builds the stand-in administration server (not listening yet). */
export async function buildServer(opts: { dist?: string; server?: ServerSettings } = {}): Promise<StandIn> {
  const limits = opts.server ?? loadServerSettings();
  const ms = (seconds: number) => Math.max(1, Math.round(seconds * 1000));
  const t = limits.timeouts;
  const app = Fastify({
    logger: false,
    bodyLimit: limits.bodyLimit,
    routerOptions: { ignoreDuplicateSlashes: true, ignoreTrailingSlash: true },
    // slow clients are let go: a silent connection, headers or a request that take too long
    connectionTimeout: ms(t.idleSeconds),
    keepAliveTimeout: ms(t.keepAliveSeconds),
    requestTimeout: ms(Math.max(t.requestSeconds, t.headersSeconds)),
    http: { headersTimeout: ms(Math.min(t.headersSeconds, t.requestSeconds)), connectionsCheckingInterval: ms(Math.min(t.headersSeconds, t.requestSeconds, 30) / 4) },
  });
  const state = createState({
    tokenLifeMs: limits.tokenLifeSeconds * 1000,
    tokensPerClient: limits.tokensPerClient,
    guards: { windowMs: limits.rateLimit.windowSeconds * 1000, account: limits.rateLimit.account, phone: limits.rateLimit.phone },
    uploads: limits.uploads,
  });
  const settings = loadSettings();

  // Every refusal is a failure reply with its message.
  app.setErrorHandler((err: Error & { statusCode?: number; code?: string }, _req, reply) => {
    if (err instanceof Refusal) return reply.code(err.statusCode).header('connection', 'close').send(fail(err.message));
    if (err.code === 'FST_ERR_CTP_BODY_TOO_LARGE') return reply.code(413).header('connection', 'close').send(fail(TOO_LARGE));
    const status = err.statusCode && err.statusCode >= 400 && err.statusCode < 500 ? err.statusCode : 500;
    return reply.code(status).send(fail(status < 500 ? '请求无法处理' : '服务器内部错误'));
  });

  await registerHeaders(app, settings);
  // Replies are personal: none is kept by a cache, unless it says otherwise (the app's own files).
  app.addHook('onSend', async (_req, reply) => {
    if (!reply.hasHeader('cache-control') && !reply.raw.hasHeader('cache-control')) reply.header('cache-control', 'no-store');
  });
  // The limited paths take their limit before the rate-limit plugin sees them.
  app.addHook('onRoute', (route) => {
    const which = LIMITED[route.url];
    if (which) route.config = { ...(route.config as object), rateLimit: { max: limits.rateLimit[which], timeWindow: limits.rateLimit.windowSeconds * 1000 } };
  });
  await app.register(rateLimit, {
    global: false,
    // a refusal the screens can show: the reply frame, as every other refusal of the server
    errorResponseBuilder: () => new Refusal(200, TOO_OFTEN),
  });
  await app.register(formbody);
  await app.register(multipart, { limits: UPLOAD_LIMITS });
  await app.register(websocket);
  // A GET may carry a JSON body; the browser sends its fields as query parameters instead.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => done(null, parseJson(String(body ?? ''))));
  app.addHook('preHandler', async (req) => {
    if (req.method !== 'GET' || req.body !== undefined) return;
    if (!Number(req.headers['content-length'] ?? 0) && !req.headers['transfer-encoding']) return;
    req.body = parseJson(await readGetBody(req, limits.bodyLimit));
  });

  // Every module in routes/ registers its own area's paths.
  const dir = resolve(import.meta.dirname, 'routes');
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts')).sort()) {
    const mod = (await import(pathToFileURL(resolve(dir, file)).href)) as { register?: RegisterRoutes };
    await mod.register?.(app, state, settings);
  }
  const dist = opts.dist ?? resolve(process.env.DIST_DIR ?? resolve(import.meta.dirname, '../dist'));
  if (existsSync(dist)) await registerApp(app, dist);
  return { app, state };
}
