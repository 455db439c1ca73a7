import { existsSync, readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import formbody from '@fastify/formbody';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import websocket from '@fastify/websocket';
import Fastify, { type FastifyInstance } from 'fastify';
import { loadSettings } from '../config/load-settings.ts';
import { createState, type State } from './state.ts';

export type RegisterRoutes = (app: FastifyInstance, state: State, settings: Record<string, string>) => void | Promise<void>;

export interface StandIn {
  app: FastifyInstance;
  state: State;
}

/** Builds the stand-in administration server (not listening yet). */
export async function buildServer(opts: { dist?: string } = {}): Promise<StandIn> {
  const app = Fastify({ logger: false, routerOptions: { ignoreDuplicateSlashes: true, ignoreTrailingSlash: true } });
  const state = createState();
  const settings = loadSettings();
  await app.register(formbody);
  await app.register(multipart, { limits: { fileSize: 20 * 1024 * 1024 } });
  await app.register(websocket);
  // A GET may carry a JSON body; the browser sends its fields as query parameters instead.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = String(body ?? '');
    if (!text.trim()) return done(null, {});
    try {
      done(null, JSON.parse(text));
    } catch {
      done(null, {});
    }
  });
  app.addHook('preHandler', async (req) => {
    if (req.method !== 'GET' || req.body !== undefined || !Number(req.headers['content-length'] ?? 0)) return;
    let text = '';
    for await (const chunk of req.raw) text += String(chunk);
    try {
      req.body = JSON.parse(text);
    } catch {
      req.body = {};
    }
  });
  // Every module in routes/ registers its own area's paths.
  const dir = resolve(import.meta.dirname, 'routes');
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts')).sort()) {
    const mod = (await import(pathToFileURL(resolve(dir, file)).href)) as { register?: RegisterRoutes };
    await mod.register?.(app, state, settings);
  }
  const dist = opts.dist ?? resolve(process.env.DIST_DIR ?? resolve(import.meta.dirname, '../dist'));
  if (existsSync(dist)) await app.register(fastifyStatic, { root: dist, index: ['index.html'] });
  return { app, state };
}
