/**
 * The detection stations an evaluation can name: station code (six-digit division code and a
 * three-digit station number) and firm name. Supplied with the app, not fetched.
 */
export const EVALUATION_STATIONS: ReadonlyArray<readonly [code: string, name: string]> = [
  ['910101001', '凯斯特罗市第一机动车检测站'],
  ['910101002', '凯斯特罗市安行检测有限公司'],
  ['910101003', '凯斯特罗市顺达车辆检测站'],
  ['910101004', '凯斯特罗市北城机动车检测中心'],
  ['910101005', '凯斯特罗市恒通汽车检测有限公司'],
  ['910101006', '凯斯特罗市南湖检测站'],
  ['910101007', '凯斯特罗市远航车辆检测有限责任公司'],
  ['910101008', '凯斯特罗市东港检测站'],
  ['910101009', '凯斯特罗市金桥机动车检测站'],
  ['910101010', '凯斯特罗市平川检测有限公司'],
  ['910101011', '凯斯特罗市长林车辆检测站'],
  ['910101012', '凯斯特罗市西岭检测站'],
  ['910101XXX', ''],
];
