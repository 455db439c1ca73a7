import { describe, expect, it } from 'vitest';
import { certState, changePlatecolor, getFueltype, getVehicleteclevel, idCertType, pracState, transportTrade, TRANSPORT_TRADES } from './codes.ts';

describe('code tables', () => {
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
    expect(TRANSPORT_TRADES.map(([c]) => c)).toEqual(['10', '20', '30', '40', '50', '61', '62', '70', '80', '90', '93', '100', '110', '120']);
  });
});
