/** Code tables: a code and its name. */

/** Looks a code up by value: a number and its digits as text match alike. */
export function lookup(table: Record<string, string>, code: unknown, fallback = ''): string {
  if (code === undefined || code === null) return fallback;
  const key = String(code).trim();
  return Object.prototype.hasOwnProperty.call(table, key) ? (table[key] ?? fallback) : fallback;
}

export const PLATE_COLOURS: Record<string, string> = { 1: '蓝色', 2: '黄色', 3: '黑色', 4: '白色', 5: '绿色', 8: '农黄', 9: '其他' };

/** Plate colour name, or '' for another code. */
export const changePlatecolor = (code: unknown): string => lookup(PLATE_COLOURS, code);

export const FUEL_TYPES: Record<string, string> = {
  1: '汽油',
  2: '柴油',
  3: '液态天然气(LNG)',
  4: '液化气(液化石油气(LPG))',
  5: '电动',
  6: '天然气(压缩天然气(CNG))',
  7: '油电混合动力',
  8: '气电混合动力',
  9: '双燃料',
  10: '其他',
};

/** Fuel type name, or "无" for another code. */
export const getFueltype = (code: unknown): string => lookup(FUEL_TYPES, code, '无');

const TECH_LEVELS: Record<number, string> = { 0: '未评定', 1: '一级', 2: '二级', 3: '三级' };

/** Technical grade name; compares numerically, so '' is 0, and anything else is "未达标". */
export function getVehicleteclevel(code: unknown): string {
  if (code === undefined || code === null) return '未达标';
  const n = Number(code);
  return Number.isInteger(n) ? (TECH_LEVELS[n] ?? '未达标') : '未达标';
}

/** Road-transport trades, in the order the binding forms offer them. */
export const TRANSPORT_TRADES: ReadonlyArray<readonly [string, string]> = [
  ['10', '道路旅客运输'],
  ['20', '道路普通货物运输'],
  ['30', '道路危险货物运输'],
  ['40', '机动车维修'],
  ['50', '机动车驾驶员培训'],
  ['61', '道路客运站'],
  ['62', '道路货运站'],
  ['70', '国际道路运输'],
  ['80', '公交运输'],
  ['90', '出租运输'],
  ['93', '客运网约出租运输'],
  ['100', '汽车租赁'],
  ['110', '机动车综合性能检测'],
  ['120', '道路货运辅助'],
];
const TRADE_TABLE: Record<string, string> = Object.fromEntries(TRANSPORT_TRADES);
export const transportTrade = (code: unknown): string => lookup(TRADE_TABLE, code);

/** Certificate state: 1 valid; the shared detail shows "无效" for every other value. */
export const certState = (code: unknown): string => (lookup({ 1: '有效' }, code) || '无效');

export const ID_CERT_TYPES: Record<string, string> = { 1: '道路运输从业证件', 2: '教练员证件', 3: '出租车驾驶员' };
export const idCertType = (code: unknown): string => lookup(ID_CERT_TYPES, code);

export const PRAC_STATES: Record<string, string> = { 1: '从业', 2: '待业', 9: '注销', 10: '吊销', 11: '撤销' };
export const pracState = (code: unknown): string => lookup(PRAC_STATES, code, '暂无');

export const ACCOUNT_SEXES: Record<string, string> = { 0: '男', 1: '女' };
export const accountSex = (code: unknown): string => lookup(ACCOUNT_SEXES, code);

export const EDUCATIONS: Record<string, string> = { 1: '初中及以下', 2: '高中', 3: '专科', 4: '本科', 5: '硕士及以上' };
export const education = (code: unknown): string => lookup(EDUCATIONS, code);

// Kept for older imports: these live where their names say.
export { uuid } from './uuid.ts';
export { popup } from './toast.ts';
export { analysisValue } from './json.ts';
