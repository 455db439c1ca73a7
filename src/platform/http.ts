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

/** How an upload ended: the reply, an error status, or no answer (no connection, or a body that is not JSON). */
export type UploadOutcome = { kind: 'done'; reply: unknown } | { kind: 'failed'; status: number } | { kind: 'none' };

/** Why a request got no reply: a client code, its fixed text, and the HTTP status (0 when none came). */
export interface NoReplyReport {
  /** 'status': the server answered with an error status, which is no network failure. */
  code: 'timeout' | 'network' | 'abort' | 'parse' | 'status';
  text: string;
  status: number;
}

/** How a request ended: the parsed reply, or no reply with its report. */
export type SendOutcome = { kind: 'done'; reply: unknown } | { kind: 'none'; report: NoReplyReport };

const NO_REPLY_TEXTS: Record<NoReplyReport['code'], string> = {
  timeout: '请求超时',
  network: '网络连接失败',
  abort: '请求已中止',
  parse: '应答无法解析',
  status: '服务器应答错误状态',
};

/** The report of a request that got no reply. */
export const noReplyReport = (code: NoReplyReport['code'], status = 0): NoReplyReport => ({ code, text: NO_REPLY_TEXTS[code], status });

/** HTTP client. */
export interface Http {
  /** Resolves with the parsed JSON reply, or null when there is no (JSON) reply. */
  request(req: HttpRequest): Promise<unknown>;
  /** A multipart request that tells completion, an error status and no answer apart (progress through `onProgress`). */
  upload?(req: HttpRequest): Promise<UploadOutcome>;
  /** Like `request`, but no reply comes with its report (never an address, header or body). */
  send?(req: HttpRequest): Promise<SendOutcome>;
}

/** How long a request may go unanswered before it counts as no reply; uploads of large files get longer. */
export const REQUEST_TIMEOUT_MS = 30_000;
export const UPLOAD_TIMEOUT_MS = 300_000;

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

function buildBody(req: HttpRequest): { query: Record<string, string> | undefined; body: XMLHttpRequestBodyInit | null } {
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
  return { query, body };
}

/** Sends a request and resolves with how it ended. */
function transfer(makeXhr: () => XMLHttpRequest, req: HttpRequest): Promise<UploadOutcome> {
  return exchange(makeXhr, req).then((o) =>
    o.kind === 'done' ? o : o.report.code === 'status' ? { kind: 'failed', status: o.report.status } : { kind: 'none' },
  );
}

/** Sends a request and resolves with its reply or the report of its missing reply. */
function exchange(makeXhr: () => XMLHttpRequest, req: HttpRequest): Promise<SendOutcome> {
  return new Promise((resolve) => {
    const { query, body } = buildBody(req);
    const xhr = makeXhr();
    xhr.open(req.method, withQuery(req.url, query));
    xhr.timeout = req.body?.kind === 'multipart' ? UPLOAD_TIMEOUT_MS : REQUEST_TIMEOUT_MS;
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
    const none = (code: NoReplyReport['code'], status = 0) => resolve({ kind: 'none', report: noReplyReport(code, status) });
    xhr.onload = () => {
      if (xhr.status < 200 || xhr.status >= 300) return none('status', xhr.status);
      const reply = parse(xhr.responseText);
      if (reply === null) none('parse', xhr.status);
      else resolve({ kind: 'done', reply });
    };
    xhr.onerror = () => none('network');
    xhr.ontimeout = () => none('timeout');
    xhr.onabort = () => none('abort');
    xhr.send(req.method === 'GET' ? null : body);
  });
}

/** Browser transport over XMLHttpRequest (which reports upload progress). */
export function createWebHttp(makeXhr: () => XMLHttpRequest = () => new XMLHttpRequest()): Http {
  return {
    request: (req) => transfer(makeXhr, req).then((o) => (o.kind === 'done' ? o.reply : null)),
    upload: (req) => transfer(makeXhr, req),
    send: (req) => exchange(makeXhr, req),
  };
}
