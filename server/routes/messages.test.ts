/*
 * Checks the reminder messages together with the practitioner, vehicle and case queries that go
 * with them. Each test starts a fresh server, because marking a message read changes the server's
 * state and the expected totals are exact. Requests go in as GET or as form posts, and one test
 * also holds a WebSocket open to see the unread counts being pushed. The totals and page counts
 * come from the seed data.
 */
import { describe, expect, it } from 'vitest';
import { buildServer } from '../app.ts';

/**
 * Hands out the app as well as the helpers, since the socket test needs it to open a connection
 * and to close the server.
 */
async function standIn() {
  const { app } = await buildServer({ dist: '/nonexistent' });
  // The plugins must be loaded before `injectWS` can be called on the app.
  await app.ready();
  const get = (url: string) => app.inject({ method: 'GET', url }).then((r) => r.json());
  // Posts the fields form-encoded. Numbers are turned into text first, because form fields carry
  // only strings.
  const form = (url: string, f: Record<string, string | number>) =>
    app
      .inject({ method: 'POST', url, headers: { 'content-type': 'application/x-www-form-urlencoded' }, payload: new URLSearchParams(Object.entries(f).map(([k, v]) => [k, String(v)])).toString() })
      .then((r) => r.json());
  return { app, get, form };
}

describe('reminder message routes', () => {
  it('pages one type of messages, leaves a type empty, and refuses bad requests without a change', async () => {
    const { get } = await standIn();
    const p1 = await get('/query/remind/page?username=zhangwei&page=1&pagesize=10&type=7');
    // 23 messages at 10 a page make three pages of 10, 10 and 3, which is why page 3 below holds
    // three.
    expect(p1.data).toMatchObject({ totals: 23, pages: 3 });
    expect(p1.data.list[0]).toMatchObject({ count: 2, type: 7, username: 'zhangwei' });
    expect((await get('/query/remind/page?username=zhangwei&page=3&pagesize=10&type=7')).data.list).toHaveLength(3);
    // Type 9 is a known type without messages for this user, so it answers a total of 0 and not a
    // refusal.
    expect((await get('/query/remind/page?username=zhangwei&page=1&pagesize=10&type=9')).data.totals).toBe(0);
    // In turn: no user name, a page that is no whole number, and type 12, which the set of known
    // types leaves out between 11 and 13. The query passed as second argument to `expect` names
    // the failing case.
    for (const q of ['page=1&pagesize=10&type=7', 'username=zhangwei&page=1.5&pagesize=10&type=7', 'username=zhangwei&page=1&pagesize=10&type=12']) {
      expect((await get(`/query/remind/page?${q}`)).errorCode, q).toBe('P_FAILURE');
    }
    expect((await get('/tesk/entry?funcType=Other&idCertNum=1&areaCode=2')).errorCode).toBe('P_FAILURE');
  });

  it('marks a message read once and pushes the new unread count on the user\'s socket', async () => {
    const { app, get } = await standIn();
    const got: string[] = [];
    // The listener is attached in `onInit`, before the connection opens; attached later it could
    // miss the count that is sent on connecting.
    const ws = await app.injectWS('/websocket/kestrowyun', {}, { onInit: (w) => w.on('message', (m) => got.push(String(m))) });
    // Socket messages arrive on their own time, so the list is polled until it fits. Comparing the
    // whole list also fixes the order of the counts.
    await expect.poll(() => got).toEqual(['13']);
    const unread = await get('/query/remind/list/page/byuser?userid=kestrowyun&page=1&pagesize=10');
    expect(unread.data).toMatchObject({ totals: 13, pages: 2 });
    const id = unread.data.list[0].id;
    expect((await get(`/update/remind/readed-${id}`)).errorCode).toBe('SUCCESS');
    // The second call finds the read time already set, so it neither changes the message nor
    // pushes a count. That is why '12' is expected once.
    await get(`/update/remind/readed-${id}`);
    await expect.poll(() => got).toEqual(['13', '12']);
    // the unread list is counted live: the marked message has left it
    const after = await get('/query/remind/list/page/byuser?userid=kestrowyun&page=1&pagesize=10');
    expect(after.data.totals).toBe(12);
    expect(after.data.list.map((m: { id: unknown }) => m.id)).not.toContain(id);
    expect((await get('/update/remind/readed-nope')).errorCode).toBe('P_FAILURE');
    expect((await get('/query/remind/list/page/byuser?page=1&pagesize=10')).errorCode).toBe('P_FAILURE');
    ws.terminate();
    await app.close();
  });

  it('finds a message\'s items by its push time as milliseconds or as the date text of the same day', async () => {
    const { get, form } = await standIn();
    const m = (await get('/query/remind/page?username=kestrowyun&page=1&pagesize=10&type=6')).data.list[0];
    // The date text is built from local getters without leading zeros, for example 2024-3-5. The
    // route derives its day the same way, so both forms name the same day in whatever time zone
    // the tests run.
    const d = new Date(m.pushtime);
    const keys = { type: m.type, username: 'kestrowyun', enddate: m.enddate, page: 1, pagesize: 10 };
    for (const pushtime of [m.pushtime, `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`]) {
      const r = await form('/query/remind/list/page', { ...keys, pushtime });
      expect(r.data, String(pushtime)).toMatchObject({ totals: 12, pages: 2 });
    }
    // An empty push time gives no day, so no message is found; the answer is an empty page and not
    // a refusal.
    expect((await form('/query/remind/list/page', { ...keys, pushtime: '' })).data.totals).toBe(0);
    // The later `pagesize` replaces the 10 from `keys`, so all 12 items fit on one page. Their
    // types differ from the type of the message they belong to.
    const types = (await form('/query/remind/list/page', { ...keys, pushtime: m.pushtime, pagesize: 20 })).data.list.map((i: { type: number }) => i.type);
    expect(types).toEqual(expect.arrayContaining([10, 11, 6, 7]));
  });

  it('answers the reminder centre\'s due dates and the gateway for both bound practitioners', async () => {
    const { get, form } = await standIn();
    expect((await form('/prac/queryprac', { praccertnum: '320102198604120011', practypecodes: '01' })).data.pc.praccertenddate).toMatch(/^\d{4}-\d{2}-\d{2} /);
    // An unknown certificate number is answered with null data.
    expect((await form('/prac/queryprac', { praccertnum: '110101199001010000', practypecodes: '01' })).data).toBeNull();
    expect((await get('/prac/query/pracscoreedu/page?praccertnum=320102198604120011&page=1&pagesize=1')).data.list).toEqual([]);
    expect((await get('/prac/query/pracedu/page?praccertnum=320102198604120011&page=x&pagesize=1')).errorCode).toBe('P_FAILURE');
    const list = await get('/tesk/entry?funcType=GetPracRemindList&idCertNum=320102198604120011&areaCode=320000');
    // Several reminders come as an array, but a single one comes as a bare object, as the next
    // check shows. Readers of this answer have to handle both shapes.
    expect(list.data.Reminds.Remind).toHaveLength(3);
    const single = await get('/tesk/entry?funcType=GetPracRemindList&idCertNum=320105198811230033&areaCode=320000');
    expect(single.data.Reminds.Remind).toMatchObject({ Title: expect.any(String) });
    // 12 vehicles at 5 a page make three pages; 25 cases at 10 a page make three as well.
    expect((await get('/query/vehicle/page?userid=1004&page=3&pagesize=5')).data).toMatchObject({ totals: 12, pages: 3 });
    expect((await get('/case/query/case/page?vehicleNum=QK10001&plateColor=1&page=1&pagesize=10&flag=1')).data).toMatchObject({ totals: 25, pages: 3 });
  });
});
