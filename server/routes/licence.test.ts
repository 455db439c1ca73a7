/*
 * Drives the licence routes through Fastify's in-process `inject`, so no port is opened. Each test
 * builds its own server and gets back a getter that returns the HTTP status with the parsed JSON
 * body. Queries are put together as text and sent by GET, and the expectations rest on records in
 * the seed data. Refusals also arrive with status 200, so the tests read `errorCode` to tell
 * success from failure.
 */
import { describe, expect, it } from 'vitest';
import { buildServer } from '../app.ts';

const enc = encodeURIComponent;
/**
 * Only the values are encoded; keys go in as written and must already be fit for a URL. The `^`
 * between type codes is sent as `%5E` and is decoded again before the route splits on it.
 */
const q = (pairs: Record<string, string>) => Object.entries(pairs).map(([k, v]) => `${k}=${enc(v)}`).join('&');

async function standIn() {
  const { app } = await buildServer({ dist: '/nonexistent' });
  return (url: string) => app.inject({ method: 'GET', url }).then((r) => ({ status: r.statusCode, body: r.json() }));
}

describe('electronic licence routes', () => {
  it('lists a holder’s licences of the kinds asked, by vehicle where named', async () => {
    const get = await standIn();
    // Three kinds are asked for and one record is expected: a kind the holder has no licence of
    // adds nothing and is no error. `toEqual` on the names also fixes how many rows come back.
    const prac = await get(`/electronicLicense/list?${q({ certificateHolder: '张伟', certificateHolderCode: '320102198604120011', certificateHolderTypeCode: '111', certificateTypeCode: '11100000000019713D071^11100000000019713D075^11100000000019713D072' })}`);
    expect(prac.body.data.map((l: { certificateName: string }) => l.certificateName)).toEqual(['道路运输从业人员从业资格证']);
    const ops = await get(`/electronicLicense/list?${q({ certificateHolder: '凯斯特罗客运有限公司', certificateHolderCode: '91320100MA1XK00010', certificateHolderTypeCode: '001', certificateTypeCode: '11100000000019713D008^11100000000019713D016^11100000000019713D074^11100000000019713D079' })}`);
    expect(ops.body.data).toHaveLength(2);
    // The holder name is left out here because it only narrows the list when given. `vincode` is
    // compared with the plate number and `color` with the plate colour as text, which is why '2'
    // is a string.
    const vehicle = await get(`/electronicLicense/list?${q({ certificateHolderCode: 'Q320100002', certificateHolderTypeCode: '001', certificateTypeCode: '11100000000019713D013^11100000000019713D073', vincode: 'QB67890', color: '2' })}`);
    expect(vehicle.body.data).toEqual([expect.objectContaining({ vehiclePlateNumber: 'QB67890', certificateIdentifier: 'VL013-QB67890-2' })]);
    // A well-formed question that matches nothing is a success with an empty list, not a refusal.
    const none = await get(`/electronicLicense/list?${q({ certificateHolderCode: '320102199001010000', certificateHolderTypeCode: '111', certificateTypeCode: '11100000000019713D071' })}`);
    expect(none.body).toMatchObject({ errorCode: 'SUCCESS', data: [] });
  });

  // Each row breaks one check and passes the others. '1;1' has three characters, but they are not
  // three digits. The trailing `^` splits into one valid code and one empty one, and the empty one
  // fails the pattern.
  it.each([
    ['no holder code', { certificateHolderTypeCode: '111', certificateTypeCode: '11100000000019713D071' }],
    ['a malformed holder type', { certificateHolderCode: 'x', certificateHolderTypeCode: '1;1', certificateTypeCode: '11100000000019713D071' }],
    ['a malformed type code', { certificateHolderCode: 'x', certificateHolderTypeCode: '111', certificateTypeCode: '11100000000019713D071^' }],
  ])('refuses a list with %s, with a message', async (_n, pairs) => {
    const get = await standIn();
    const r = await get(`/electronicLicense/list?${q(pairs)}`);
    expect(r.status).toBe(200);
    expect(r.body).toMatchObject({ errorCode: 'P_FAILURE', message: expect.any(String) });
  });

  it('serves a licence’s detail, its picture as Base64 JPEG and its change record', async () => {
    const get = await standIn();
    const id = enc('VL013-QA12345-1');
    const d = (await get(`/electronicLicense/details?certificateIdentifier=${id}`)).body.data;
    expect(d.baseInfo).toMatchObject({ certificateName: '道路运输证', certificateHolderTypeCode: '001' });
    // A field that is undefined disappears when the answer is turned into JSON, so 14 keys show
    // that each base field has a value for this licence.
    expect(Object.keys(d.baseInfo)).toHaveLength(14);
    expect(d.kz.address).toBeTruthy();
    const pic = Buffer.from((await get(`/electronicLicense/licenseAddress?certificateIdentifier=${id}`)).body.data, 'base64');
    // The bytes FF D8 FF open a JPEG, so this checks the decoded content and not just that some
    // text came back.
    expect([...pic.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    const changes = (await get(`/electronicLicense/changeRecord?certificateIdentifier=${id}`)).body.data;
    // Without this check an empty list would let the loop below pass without testing a single
    // date.
    expect(changes.length).toBeGreaterThan(0);
    for (const c of changes) expect(c.changeTime).toMatch(/^\d{8}$/);
    // An unknown identifier and a missing one end in the same refusal on all three routes, as they
    // share one lookup.
    for (const path of ['details', 'licenseAddress', 'changeRecord']) {
      expect((await get(`/electronicLicense/${path}?certificateIdentifier=nope`)).body.errorCode).toBe('P_FAILURE');
      expect((await get(`/electronicLicense/${path}`)).body.errorCode).toBe('P_FAILURE');
    }
  });

  it('accepts an application for a person or an operator and refuses one without either', async () => {
    const get = await standIn();
    expect((await get('/electronicLicense/applyElectronicLicense?idCertNum=320102198604120011&certType=1')).body).toMatchObject({ errorCode: 'SUCCESS', message: expect.any(String) });
    // An operator's application needs no `certType`; only the personal one is checked for it.
    expect((await get('/electronicLicense/applyElectronicLicense?ownerLicenseNum=91320100MA1XK00010')).body.errorCode).toBe('SUCCESS');
    expect((await get('/electronicLicense/applyElectronicLicense?idCertNum=12&certType=1')).body.errorCode).toBe('P_FAILURE');
    expect((await get('/electronicLicense/applyElectronicLicense')).body).toMatchObject({ errorCode: 'P_FAILURE', message: expect.any(String) });
  });
});
