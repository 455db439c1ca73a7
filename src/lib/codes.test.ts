/*
 * Pins the label each decoder returns for known, unknown, blank and wrongly typed codes. The
 * decoders are called as plain functions, with no setup and no state carried between cases. The
 * rows matter most where decoders differ on a code their table lacks: one gives an empty label,
 * another a fixed word, another the code itself.
 */
import { describe, expect, it } from 'vitest';
import {
  caseState,
  caseType,
  certState,
  changePlatecolor,
  creditState,
  getFueltype,
  getVehicleteclevel,
  idCertType,
  operatorOperState,
  penaltySource,
  penaltyState,
  personnelType,
  personSex,
  pracCreditLevel,
  pracState,
  punishState,
  transportTrade,
  TRANSPORT_TRADES,
  vehicleOperState,
} from './codes.ts';

describe('code tables', () => {
  // getVehicleteclevel converts with Number, so '' becomes 0 and reads 未评定, while undefined
  // returns early as 未达标. The cast gives the mixed rows one tuple type for the callback.
  it.each([
    [changePlatecolor, 1, '蓝色'], [changePlatecolor, '8', '农黄'], [changePlatecolor, 6, ''], [changePlatecolor, 7, ''], [changePlatecolor, undefined, ''],
    [getFueltype, 3, '液态天然气(LNG)'], [getFueltype, '10', '其他'], [getFueltype, 0, '无'], [getFueltype, null, '无'],
    [getVehicleteclevel, 1, '一级'], [getVehicleteclevel, '3', '三级'], [getVehicleteclevel, '', '未评定'], [getVehicleteclevel, 9, '未达标'],
    [getVehicleteclevel, 4, '未达标'], [getVehicleteclevel, undefined, '未达标'],
    [certState, 1, '有效'], [certState, '1', '有效'], [certState, 2, '无效'], [certState, 5, '无效'],
    [idCertType, '2', '教练员证件'], [pracState, 10, '吊销'], [pracState, undefined, '暂无'], [pracState, 3, '暂无'],
    [transportTrade, 93, '客运网约出租运输'], [transportTrade, '120', '道路货运辅助'],
  ] as Array<[(c: unknown) => string, unknown, string]>)('%o of %s is "%s"', (fn, code, name) => expect(fn(code)).toBe(name));

  it('offers the fourteen trades in order', () => {
    // The array itself is compared because a lookup through transportTrade would pass in any
    // order.
    expect(TRANSPORT_TRADES.map(([c]) => c)).toEqual(['10', '20', '30', '40', '50', '61', '62', '70', '80', '90', '93', '100', '110', '120']);
  });
});

describe('case and operating-state tables', () => {
  // vehicleOperState turns '010' into 10 before the lookup, and 99 falls back to its own text.
  // punishState looks '' up as '0', but echoes 2.
  it.each([
    [caseState, 'E', '结案'], [caseState, 'C', '撤案'], [caseState, 'T', 'T'], [caseState, '', ''], [caseState, undefined, ''],
    [caseType, 3, '计分程序'], [caseType, '1', '简易程序'], [caseType, 4, ''],
    [punishState, '', '未处罚'], [punishState, undefined, '未处罚'], [punishState, '1', '已处罚'], [punishState, 2, '2'],
    [vehicleOperState, '10', '营运'], [vehicleOperState, 22, '挂失'], [vehicleOperState, '010', '营运'], [vehicleOperState, 99, '99'], [vehicleOperState, '', ''],
    [operatorOperState, '2', '停业'], [operatorOperState, 8, '其他'], [operatorOperState, '', '其他'],
    // a code that is neither text nor a number reads as an absent one, never "[object Object]" or "true"
    [caseState, { state: 'E' }, ''], [punishState, true, '未处罚'], [vehicleOperState, { code: 10 }, ''], [vehicleOperState, Number.NaN, ''],
    [operatorOperState, true, '其他'], [caseType, ['1'], ''],
  ] as Array<[(c: unknown) => string, unknown, string]>)('%o of %s is "%s"', (fn, code, name) => expect(fn(code)).toBe(name));
});

describe('practitioner query tables', () => {
  // pracCreditLevel reads '02' as 2. creditState tests for a blank first, so '' and null give 其他
  // while 0 stays a real code, 进行中.
  it.each([
    [personSex, [[1, '男'], ['2', '女'], [0, ''], [undefined, '']]],
    [penaltySource, [[1, '本省'], ['2', '外省'], [3, '3'], [undefined, ''], [{ code: 1 }, ''], [true, '']]],
    [penaltyState, [[0, '未考核'], ['1', '已考核'], ['2', '2']]],
    [pracCreditLevel, [[0, '未考核'], ['1', '优良(AAA级)'], [2, '合格(AA级)'], ['02', '合格(AA级)'], [3, '基本合格(A级)'], [4, '不合格(B级)'], [7, '7'], ['', ''], [null, ''], [{ level: 1 }, ''], [false, '']]],
    [personnelType, [[1, '普通从业人员'], ['2', '出租车驾驶员'], [3, '教练员'], [9, '9']]],
    [creditState, [[0, '进行中'], ['1', '已完成'], ['', '其他'], [undefined, '其他'], [null, '其他'], [5, '5']]],
  ] as const)('%o decodes by value', (decode, cases) => {
    // One test covers all cases of a decoder, so the first mismatch hides the later ones.
    for (const [code, label] of cases) expect(decode(code)).toBe(label);
  });
});
