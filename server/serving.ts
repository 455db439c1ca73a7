import { resolve, sep } from 'node:path';
import compress from '@fastify/compress';
import helmet from '@fastify/helmet';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

/** Settings whose addresses the page may load pictures from (the download service, map tiles, weather pictures). */
const PICTURES = ['imageheadUrl', 'reportPicUrl', 'mapTiles', 'weatherServer'];
/** Settings whose addresses the page may request: the server and the outside services it asks. */
const REQUESTS = ['VdBaseServer', 'updateServer', 'oilServer', 'weatherServer'];
/** Settings naming outside pages shown in sandboxed frames. */
const FRAMES = ['ticketUrl', 'trafficUrl', 'questionnaireUrl'];

/** The origin an absolute address names, or null for an empty or relative one (the app's own). */
export function originOf(address: string): string | null {
  // a "{s}" server letter of a tile address stands for any subdomain
  const text = address.trim().replace(/^([a-z][a-z0-9+.-]*:\/\/)\{s\}\./i, '$1wildcard.');
  if (!/^[a-z][a-z0-9+.-]*:\/\//i.test(text)) return null;
  try {
    const u = new URL(text);
    if (!/^(https?|wss?):$/.test(u.protocol)) return null;
    return u.origin.replace('//wildcard.', '//*.');
  } catch {
    return null;
  }
}

const origins = (settings: Record<string, string>, keys: string[]) =>
  keys.map((k) => originOf(settings[k] ?? '')).filter((o): o is string => o !== null);

/** The socket's origins: its setting leaves the scheme letters off ("://host:port/"), else the server's host. */
function socketOrigins(settings: Record<string, string>): string[] {
  const host = settings.wsBaseServer || (settings.VdBaseServer ?? '').replace(/^[a-z]+/i, '');
  if (!host.startsWith('://')) return [];
  return [originOf(`ws${host}`), originOf(`wss${host}`)].filter((o): o is string => o !== null);
}

const uniq = (xs: string[]) => [...new Set(xs)];

/** The page's Content-Security-Policy directives for a build's settings. */
export function pagePolicy(settings: Record<string, string>): Record<string, string[]> {
  const frames = uniq(["'self'", ...origins(settings, FRAMES)]);
  return {
    'default-src': ["'self'"],
    // the database engine compiles its WebAssembly; no script text is ever evaluated
    'script-src': ["'self'", "'wasm-unsafe-eval'"],
    // lit-html and leaflet set style attributes
    'style-src': ["'self'", "'unsafe-inline'"],
    // blob: for previews of the pictures the user picks
    'img-src': uniq(["'self'", 'data:', 'blob:', ...origins(settings, PICTURES)]),
    'font-src': ["'self'", 'data:'],
    'connect-src': uniq(["'self'", ...origins(settings, REQUESTS), ...socketOrigins(settings)]),
    'frame-src': frames,
    'child-src': frames,
    'worker-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'none'"],
    'form-action': ["'self'"],
    'frame-ancestors': ["'none'"],
  };
}

/** The stand-in outside pages: their own inline styles, shown only in the app's frames. */
const OUTSIDE_POLICY = "default-src 'none'; style-src 'unsafe-inline'; img-src 'self' data:; base-uri 'none'; form-action 'none'; frame-ancestors 'self'";

/** Security headers and compression for every reply; registered before the routes they cover. */
export async function registerHeaders(app: FastifyInstance, settings: Record<string, string>) {
  await app.register(helmet, {
    contentSecurityPolicy: { useDefaults: false, directives: pagePolicy(settings) },
    // served over plain HTTP on loopback
    strictTransportSecurity: false,
    // asked for by some documents of the origin and not others (the framed outside pages), it only warns
    originAgentCluster: false,
  });
  await app.register(compress, { encodings: ['br', 'gzip'] });
}

/** The built app: hashed assets cached for good, everything else revalidated on each use. */
export async function registerApp(app: FastifyInstance, dist: string) {
  const assets = resolve(dist, 'assets') + sep;
  const outside = resolve(dist, 'outside') + sep;
  await app.register(fastifyStatic, {
    root: dist,
    index: ['index.html'],
    cacheControl: false,
    setHeaders(res, path) {
      res.setHeader('Cache-Control', path.startsWith(assets) ? 'public, max-age=31536000, immutable' : 'no-cache');
      if (path.startsWith(outside)) res.setHeader('Content-Security-Policy', OUTSIDE_POLICY);
    },
  });
}
