/*
 * Serves pictures from one folder on disk by file name and sub-folder. downloadFile turns the two
 * request values into a path or null, and the handler answers the same 404 whether the path is
 * refused, the extension is not listed or the file cannot be read.
 */
import { readFile } from 'node:fs/promises';
import { extname, resolve, sep } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { fields } from '../reply.ts';

const ROOT = resolve(import.meta.dirname, '../files');
const TYPES: Record<string, string> = {
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
};

/**
 * Refuses backslashes too, which separate folders on Windows, and NUL characters, which file calls
 * reject.
 */
const plain = (seg: string) => seg !== '' && seg !== '.' && seg !== '..' && !/[\\\0]/.test(seg);

/** The file a name and folder point to inside the download root, or null when they would leave it. */
export function downloadFile(fileName: string, path: string): string | null {
  if (!plain(fileName) || fileName.includes('/')) return null;
  const folder = path.split('/').filter((s) => s !== '');
  if (!folder.every(plain)) return null;
  const file = resolve(ROOT, ...folder, fileName);
  // The separator matters: without it, a sibling folder such as "files-old" would also match the
  // prefix.
  return file.startsWith(ROOT + sep) ? file : null;
}

/** The download service: pictures by file name and folder. */
export function register(app: FastifyInstance) {
  app.get('/filedown', async (req, reply) => {
    const f = fields(req);
    const file = downloadFile(f.fileName ?? '', f.path ?? '');
    // The type table doubles as the list of extensions that may be served.
    const type = file ? TYPES[extname(file).toLowerCase()] : undefined;
    const body = file && type ? await readFile(file).catch(() => null) : null;
    if (!body) return reply.code(404).type('text/plain; charset=utf-8').send('文件不存在');
    return reply
      .header('X-Content-Type-Options', 'nosniff')
      .header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'; sandbox")
      .type(type!)
      .send(body);
  });
}
