/*
 * Checks the transport that `createWebHttp` builds, with fake XMLHttpRequest objects passed in
 * through its factory parameter, so nothing reaches a network. Each fake settles by itself once
 * `send` is called, and the tests then compare the recorded method input or the resolved outcome.
 * The same situations run through `request`, `send` and `upload`, because each reports a missing
 * answer differently: null, a `none` outcome with a report, or a `none` or `failed` outcome.
 */
import { describe, expect, it } from 'vitest';
import { createWebHttp, REQUEST_TIMEOUT_MS, UPLOAD_TIMEOUT_MS, type HttpRequest } from './http.ts';

/** A stand-in XMLHttpRequest that records what the transport does with it. */
function fakeXhr(status: number, responseText: string, fail = false) {
  const seen = { method: '', url: '', headers: {} as Record<string, string>, body: undefined as unknown };
  const xhr = {
    upload: { onprogress: null as ((e: { lengthComputable: boolean; loaded: number; total: number }) => void) | null },
    status,
    responseText,
    onload: null as (() => void) | null,
    onerror: null as (() => void) | null,
    ontimeout: null,
    onabort: null,
    open(m: string, u: string) {
      seen.method = m;
      seen.url = u;
    },
    setRequestHeader(k: string, v: string) {
      // Keeps the last value per exact name, while a real request joins repeated values for one
      // header.
      seen.headers[k] = v;
    },
    send(b: unknown) {
      seen.body = b;
      // Fires inside `send`, so a progress handler is seen only if it was attached before the
      // call; 1 of 4 bytes should come out as 25.
      xhr.upload.onprogress?.({ lengthComputable: true, loaded: 1, total: 4 });
      // Settles after `send` has returned. As in a browser, `onload` also runs for error statuses;
      // only `fail` leads to `onerror`.
      queueMicrotask(() => (fail ? xhr.onerror?.() : xhr.onload?.()));
    },
  };
  // `make` hands out the same object each time, so one fake serves one request.
  return { seen, make: () => xhr as unknown as XMLHttpRequest };
}

const base: HttpRequest = { method: 'GET', url: 'http://h:1/path', headers: {} };

describe('browser transport', () => {
  it('sets a time limit on every request, longer for uploads, and a request past it gets no reply', async () => {
    const timeouts: number[] = [];
    const silent = () => {
      const xhr = {
        timeout: 0,
        ontimeout: null as (() => void) | null,
        open() {},
        setRequestHeader() {},
        send() {
          // Reads the limit at the moment of sending, so one set later would be recorded as 0.
          timeouts.push(xhr.timeout);
          queueMicrotask(() => xhr.ontimeout?.());
        },
      };
      return xhr as unknown as XMLHttpRequest;
    };
    const http = createWebHttp(silent);
    expect(await http.request(base)).toBeNull();
    expect(await http.send!(base)).toEqual({ kind: 'none', report: { code: 'timeout', text: '请求超时', status: 0 } });
    expect(await http.upload!({ ...base, method: 'POST', body: { kind: 'multipart', files: { f: new Blob(['z']) } } })).toEqual({ kind: 'none' });
    expect(timeouts).toEqual([REQUEST_TIMEOUT_MS, REQUEST_TIMEOUT_MS, UPLOAD_TIMEOUT_MS]);
    // A timeout of 0 means no limit to XMLHttpRequest, so equality with the constants alone would
    // not prove that a limit exists.
    expect(REQUEST_TIMEOUT_MS).toBeGreaterThan(0);
  });

  it('sends the JSON body of a GET as query parameters with the same headers', async () => {
    const x = fakeXhr(200, '{"errorCode":"SUCCESS"}');
    const r = await createWebHttp(x.make).request({
      ...base,
      url: 'http://h:1/veh/queryVehicle?a=1',
      headers: { 'Content-Type': 'application/json;charset=UTF-8', token: 't' },
      body: { kind: 'json', value: { vehicleNum: 'QA 1&2', plateColor: 1, none: null } },
    });
    expect(r).toEqual({ errorCode: 'SUCCESS' });
    // The address already has a query, so the fields join with `&`. The null field is dropped, the
    // space becomes `%20` and the `&` inside the value `%26`.
    expect(x.seen.url).toBe('http://h:1/veh/queryVehicle?a=1&vehicleNum=QA%201%262&plateColor=1');
    expect(x.seen.headers).toEqual({ 'Content-Type': 'application/json;charset=UTF-8', token: 't' });
    expect(x.seen.body).toBeNull();
  });

  it('posts JSON as text, forms url-encoded and files as multipart with progress', async () => {
    const j = fakeXhr(200, '{}');
    await createWebHttp(j.make).request({ ...base, method: 'POST', body: { kind: 'json', value: { a: '中' } } });
    expect(j.seen.body).toBe('{"a":"中"}');

    const f = fakeXhr(200, '{}');
    await createWebHttp(f.make).request({ ...base, method: 'POST', body: { kind: 'form', value: { a: 'x y', b: '&' } } });
    // Form encoding writes a space as `+`, unlike the `%20` in the query of a GET.
    expect(f.seen.body).toBe('a=x+y&b=%26');
    expect(f.seen.headers['Content-Type']).toBe('application/x-www-form-urlencoded');

    const m = fakeXhr(200, '{}');
    const progress: number[] = [];
    await createWebHttp(m.make).request({ ...base, method: 'POST', body: { kind: 'multipart', files: { files: new Blob(['z']) } }, onProgress: (p) => progress.push(p) });
    expect(m.seen.body).toBeInstanceOf(FormData);
    expect((m.seen.body as FormData).get('files')).toBeInstanceOf(Blob);
    expect(progress).toEqual([25]);
  });

  // The 500 row carries a well-formed success body, so it passes only if the status decides before
  // the content does.
  it.each([
    ['a body that is not JSON', fakeXhr(200, '<html>')],
    ['an error status', fakeXhr(500, '{"errorCode":"SUCCESS"}')],
    ['a network failure', fakeXhr(0, '', true)],
  ])('gives no reply for %s', async (_n, x) => {
    expect(await createWebHttp(x.make).request(base)).toBeNull();
  });
});

describe('browser upload', () => {
  const file: HttpRequest = { ...base, method: 'POST', body: { kind: 'multipart', files: { files: new Blob(['z']) } } };
  // Only an error status gives `failed`; an unreadable 200 stays `none`, the same as a lost
  // connection.
  it.each([
    ['a JSON reply completes with it', fakeXhr(200, '{"errorCode":"SUCCESS","data":"/p"}'), { kind: 'done', reply: { errorCode: 'SUCCESS', data: '/p' } }],
    ['an error status fails', fakeXhr(503, '{"errorCode":"SUCCESS"}'), { kind: 'failed', status: 503 }],
    ['a body that is not JSON is no answer', fakeXhr(200, 'OK'), { kind: 'none' }],
    ['a network failure is no answer', fakeXhr(0, '', true), { kind: 'none' }],
  ])('%s', async (_n, x, outcome) => {
    const progress: number[] = [];
    expect(await createWebHttp(x.make).upload!({ ...file, onProgress: (p) => progress.push(p) })).toEqual(outcome);
    // Holds for the failing rows too, since the fake reports progress before it settles.
    expect(progress).toEqual([25]);
  });
});

describe('browser request with a no-reply report', () => {
  // Here an error status is `none` with code `status`, not `failed` as for an upload. The empty
  // 500 body must not turn into a `parse` report.
  it.each([
    ['a reply', fakeXhr(200, '{"errorCode":"SUCCESS"}'), { kind: 'done', reply: { errorCode: 'SUCCESS' } }],
    ['a body that is not JSON', fakeXhr(200, '<html>'), { kind: 'none', report: { code: 'parse', text: '应答无法解析', status: 200 } }],
    ['an error status', fakeXhr(502, '{"errorCode":"SUCCESS"}'), { kind: 'none', report: { code: 'status', text: '服务器应答错误状态', status: 502 } }],
    ['an error status without a body', fakeXhr(500, ''), { kind: 'none', report: { code: 'status', text: '服务器应答错误状态', status: 500 } }],
    ['a network failure', fakeXhr(0, '', true), { kind: 'none', report: { code: 'network', text: '网络连接失败', status: 0 } }],
  ])('%s', async (_n, x, outcome) => {
    const o = await createWebHttp(x.make).send!({ ...base, headers: { token: 'secret' } });
    expect(o).toEqual(outcome);
    // Searches the whole serialised outcome, so a request header copied into any nested report
    // field would be caught.
    expect(JSON.stringify(o)).not.toContain('secret');
  });
});
