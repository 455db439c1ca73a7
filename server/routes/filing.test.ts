// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { buildServer } from '../app.ts';

/**
 * Passes every check as it stands. The ID number ends in X, the one letter allowed, and only in
 * last place.
 */
const FILING = {
  ownerlicensenum: 'Q320100001', pracname: '周立强', mobile: '13900001111', sex: '1', idcertnum: '32010219800101123X', postName: '驾驶员',
  transtype: '1', vehiclenum: 'QA12345', platecolor: '5', creditlevel: '0', drivertype: '1', drivingvehicle: 'A1', source: '1',
  drivlicefirstdate: '2005-06-01', praccertnum: 'CY3201000101', practypenames: '道路旅客运输驾驶员', laborStartDate: '2024-01-01',
  laborEndDate: '2026-12-31', address: '瓦兰省凯斯特罗市港湾大道8号',
};

describe('practitioner filing stand-in', () => {
  it('keeps a sound filing once per ID number and operator; refuses what is wrong, storing nothing', async () => {
    const { app, state } = await buildServer({ dist: '/nonexistent' });
    const file = (body: unknown) => app.inject({ method: 'POST', url: '/prac/insert/pracregister', payload: body as object }).then((r) => r.json());
    // Each case spoils one field of the sound filing. The undefined address vanishes from the
    // JSON, so that key is really absent.
    for (const [why, change] of [
      ['unknown licence', { ownerlicensenum: 'Q999' }],
      ['ID of 18 letters', { idcertnum: 'ABCDEFGHIJKLMNOPQR' }],
      ['ID of 17 digits', { idcertnum: '32010219800101123' }],
      ['mobile of 10 digits', { mobile: '1390000111' }],
      ['contract ending before it starts', { laborEndDate: '2023-12-31' }],
      ['no name', { pracname: '  ' }],
      ['missing key', { address: undefined }],
      ['code outside its table', { platecolor: '1' }],
      ['malformed date', { drivlicefirstdate: '2005-13-01' }],
    ] as const) {
      const r = await file({ ...FILING, ...change });
      expect(r.errorCode, why).toBe('P_FAILURE');
      expect(r.message, why).toBeTruthy();
    }
    // A body cut off in the middle must still be answered in the usual envelope, not as a bare
    // parser error.
    const text = await app.inject({ method: 'POST', url: '/prac/insert/pracregister', payload: '{"pracname":', headers: { 'content-type': 'application/json' } });
    expect(text.json().errorCode).toBe('P_FAILURE');
    // Runs after all the refusals and before the first success, so it proves that none of them
    // stored anything.
    expect(state.area('filings', () => [])).toEqual([]);
    expect((await file(FILING)).errorCode).toBe('SUCCESS');
    // Another name does not make another filing: the licence and the ID number alone decide.
    expect(await file({ ...FILING, pracname: '别名' })).toMatchObject({ errorCode: 'P_FAILURE', message: '该从业人员已在本业户备案' });
    // The same person may be filed by a second operator, which gives the two records counted
    // below.
    expect((await file({ ...FILING, ownerlicensenum: 'Q320100002' })).errorCode).toBe('SUCCESS');
    expect(state.area('filings', () => [])).toHaveLength(2);
  });
});
