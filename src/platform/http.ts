/** A body sent with a request. */
export type HttpBody =
  | { kind: 'json'; value: unknown }
  | { kind: 'form'; value: Record<string, string> }
  | { kind: 'multipart'; files: Record<string, Blob> };

export interface HttpRequest {
  /** GET or POST. */
  method: 'GET' | 'POST';
  /** Full address; may already hold a query string. */
  url: string;
  /** Header names and values, sent as given. */
  headers: Record<string, string>;
  /** Query parameters appended to the address. */
  query?: Record<string, string>;
  body?: HttpBody;
  /** Upload progress in percent, for multipart bodies. */
  onProgress?: (percent: number) => void;
}

/** HTTP client. Resolves with the parsed JSON reply, or null when there is no (JSON) reply. */
export interface Http {
  request(req: HttpRequest): Promise<unknown>;
}

/** Appends query parameters to an address. */
export function withQuery(url: string, query: Record<string, string> | undefined): string {
  const entries = Object.entries(query ?? {});
  if (!entries.length) return url;
  const qs = entries.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&');
  return url + (url.includes('?') ? '&' : '?') + qs;
}

/** Values of a JSON body as query parameters (a GET cannot carry a body in a browser). */
export function jsonAsQuery(value: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (value && typeof value === 'object') {
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      if (v === undefined || v === null) continue;
      out[k] = typeof v === 'object' ? JSON.stringify(v) : String(v);
    }
  }
  return out;
}

function parse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

/** Browser transport over XMLHttpRequest (which reports upload progress). */
export function createWebHttp(makeXhr: () => XMLHttpRequest = () => new XMLHttpRequest()): Http {
  return {
    request(req) {
      return new Promise((resolve) => {
        let query = req.query;
        let body: XMLHttpRequestBodyInit | null = null;
        if (req.body?.kind === 'json') {
          if (req.method === 'GET') query = { ...jsonAsQuery(req.body.value), ...query };
          else body = JSON.stringify(req.body.value);
        } else if (req.body?.kind === 'form') {
          body = new URLSearchParams(req.body.value).toString();
        } else if (req.body?.kind === 'multipart') {
          const fd = new FormData();
          for (const [name, file] of Object.entries(req.body.files)) fd.append(name, file);
          body = fd;
        }
        const xhr = makeXhr();
        xhr.open(req.method, withQuery(req.url, query));
        const headers = { ...req.headers };
        if (req.body?.kind === 'form' && !Object.keys(headers).some((h) => h.toLowerCase() === 'content-type')) {
          headers['Content-Type'] = 'application/x-www-form-urlencoded';
        }
        for (const [k, v] of Object.entries(headers)) xhr.setRequestHeader(k, v);
        if (req.onProgress && xhr.upload) {
          const report = req.onProgress;
          xhr.upload.onprogress = (e) => {
            if (e.lengthComputable) report(Math.round((e.loaded / e.total) * 100));
          };
        }
        xhr.onload = () => resolve(xhr.status >= 200 && xhr.status < 300 ? parse(xhr.responseText) : null);
        xhr.onerror = () => resolve(null);
        xhr.ontimeout = () => resolve(null);
        xhr.onabort = () => resolve(null);
        xhr.send(req.method === 'GET' ? null : body);
      });
    },
  };
}
