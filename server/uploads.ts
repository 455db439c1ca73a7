/** A stored upload: its content type and bytes. */
export interface Stored {
  type: string;
  bytes: Buffer;
}

/** Uploads kept in memory up to a count and a number of bytes; a new one pushes out the oldest. */
export interface Uploads {
  put(name: string, file: Stored): void;
  get(name: string): Stored | undefined;
  has(name: string): boolean;
  readonly count: number;
  readonly bytes: number;
}

export function uploadStore(maxFiles: number, maxBytes: number): Uploads {
  const files = new Map<string, Stored>();
  let bytes = 0;
  const drop = (name: string) => {
    const f = files.get(name);
    if (!f) return;
    files.delete(name);
    bytes -= f.bytes.length;
  };
  return {
    put(name, file) {
      if (file.bytes.length > maxBytes) return;
      drop(name);
      for (const old of files.keys()) {
        if (files.size < maxFiles && bytes + file.bytes.length <= maxBytes) break;
        drop(old);
      }
      files.set(name, file);
      bytes += file.bytes.length;
    },
    get: (name) => files.get(name),
    has: (name) => files.has(name),
    get count() {
      return files.size;
    },
    get bytes() {
      return bytes;
    },
  };
}

/** What every upload path takes: one file of at most 10 MB, and few parts around it. */
export const UPLOAD_LIMITS = { fileSize: 10 * 1024 * 1024, files: 1, parts: 8 };

/** Why reading a multipart upload failed: a file over the size, too many parts or files, or anything else. */
export function uploadFault(e: unknown): 'tooLarge' | 'tooMany' | 'broken' {
  const code = (e as { code?: unknown } | null)?.code;
  if (code === 'FST_REQ_FILE_TOO_LARGE') return 'tooLarge';
  if (code === 'FST_PARTS_LIMIT' || code === 'FST_FILES_LIMIT' || code === 'FST_FIELDS_LIMIT') return 'tooMany';
  return 'broken';
}
