/** Code tables: a code and its name. */

import { text } from './text.ts';

/** A code as the text it is looked up by: text or a number, trimmed; anything else is empty. */
export const codeText = (code: unknown): string => text(code).trim();

/** Looks a code up by value: a number and its digits as text match alike. */
export function lookup(table: Record<string, string>, code: unknown, fallback = ''): string {
  const key = codeText(code);
  return key !== '' && Object.prototype.hasOwnProperty.call(table, key) ? (table[key] ?? fallback) : fallback;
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

// Violation cases and operating states (cases, certificate check, reminders).

/** Case state: a letter. */
export const CASE_STATES: Record<string, string> = { A: '未处理', I: '处理中', P: '已处理', C: '撤案', E: '结案' };

/** Case state label; an empty state stays empty and another letter shows as it comes. */
export const caseState = (code: unknown): string => {
  const s = codeText(code);
  return lookup(CASE_STATES, s, s);
};

export const CASE_TYPES: Record<string, string> = { 1: '简易程序', 2: '一般程序', 3: '计分程序' };
/** Case type label, or '' for another value. */
export const caseType = (code: unknown): string => lookup(CASE_TYPES, code);

export const PUNISH_STATES: Record<string, string> = { 0: '未处罚', 1: '已处罚' };
/** Punishment state label; an empty value counts as 0, another value shows as it comes. */
export const punishState = (code: unknown): string => {
  const s = codeText(code);
  return lookup(PUNISH_STATES, s === '' ? '0' : s, s);
};

/** Case flag of the case lists: every case, or the unclosed ones only. */
export const CASE_FLAG = { all: 0, unclosed: 1 } as const;

/** Operating state of an operating vehicle; codes compare by numeric value. */
export const VEHICLE_OPER_STATES: Record<string, string> = {
  10: '营运',
  21: '停运',
  22: '挂失',
  31: '迁出-过户',
  32: '迁出-转籍',
  33: '报废',
  34: '歇业',
  80: '注销',
  90: '其他',
};
/** Vehicle operating state label; a code the table lacks shows as it comes. */
export const vehicleOperState = (code: unknown): string => {
  const s = codeText(code);
  const n = s === '' ? NaN : Number(s);
  return Number.isFinite(n) ? lookup(VEHICLE_OPER_STATES, n, s) : s;
};

/** Operating state of a road operator; any other value is "其他". */
export const OPERATOR_OPER_STATES: Record<string, string> = { 1: '营业', 2: '停业', 3: '整改', 4: '停业整顿', 5: '歇业', 6: '注销', 9: '其他' };
export const operatorOperState = (code: unknown): string => {
  const s = codeText(code);
  const n = s === '' ? NaN : Number(s);
  return Number.isFinite(n) ? lookup(OPERATOR_OPER_STATES, n, '其他') : '其他';
};

// Road operators and annual-inspection applications (public queries).

/** Economic type of a road operator. */
export const ECONOMIC_TYPES: Record<string, string> = {
  110: '国有全资', 120: '集体全资', 130: '股份合作', 140: '联营', 141: '国有联营', 142: '集体联营', 143: '国有与集体联营', 149: '其他联营',
  150: '有限责任(公司)', 151: '国有独资(公司)', 159: '其他有限责任(公司)', 160: '股份有限(公司)', 170: '私有', 171: '私有独资', 172: '私有合伙',
  173: '私营有限责任(公司)', 174: '私营股份有限(公司)', 175: '个体经营', 176: '个人独资', 179: '其他私有', 190: '其他内资',
  210: '内地和港澳台合资', 220: '内地和港澳台合作', 230: '港澳台独资', 240: '港澳台投资股份有限(公司)', 290: '其他港澳台投资',
  310: '中外合资', 320: '中外合作', 330: '外资', 340: '国外投资股份有限(公司)', 390: '其他国外投资',
};
export const ENTERPRISE_LEVELS: Record<string, string> = { 0: '未评定', 1: '一级', 2: '二级', 3: '三级', 4: '四级', 5: '五级', 9: '其他' };
export const OPERATOR_CREDIT_LEVELS: Record<string, string> = { 0: '未评定', 1: '好（AAA）', 2: '较好（AA）', 3: '一般（A）', 4: '较差（B）' };

/** A code's label by numeric value; an empty code counts as 0; another value shows as it comes. */
const byNumber = (table: Record<string, string>, code: unknown): string => {
  const s = codeText(code);
  const n = s === '' ? 0 : Number(s);
  return Number.isFinite(n) ? lookup(table, n, s) : s;
};
export const economicType = (code: unknown): string => {
  const s = codeText(code);
  const n = Number(s);
  return s !== '' && Number.isFinite(n) ? lookup(ECONOMIC_TYPES, n, s) : s;
};
export const enterpriseLevel = (code: unknown): string => byNumber(ENTERPRISE_LEVELS, code);
export const operatorCreditLevel = (code: unknown): string => byNumber(OPERATOR_CREDIT_LEVELS, code);

/** Review state of an annual-inspection application; any other value, or none, is "其他". */
export const INSPECTION_APPLY_STATES: Record<string, string> = { 0: '编辑中', 1: '提交审核', 2: '审核通过', 3: '审核不通过', 4: '已归档', 5: '审核中', 9: '作废' };
export const inspectionApplyState = (code: unknown): string => {
  const s = codeText(code);
  const n = s === '' ? NaN : Number(s);
  return Number.isFinite(n) ? lookup(INSPECTION_APPLY_STATES, n, '其他') : '其他';
};
// --- Practitioner queries: person sex, penalty points, integrity assessments ---

/** A code's label, or the code itself as received when the table lacks it (text or a number; else ''). */
export function labelOrCode(table: Record<string, string>, code: unknown): string {
  return lookup(table, code, text(code));
}

/** A code's label by numeric value ("02" is 2), or the code as received (text or a number; else '') when the table lacks it. */
export function labelByNumber(table: Record<string, string>, code: unknown): string {
  const s = codeText(code);
  const n = s === '' ? NaN : Number(s);
  return Number.isInteger(n) && Object.prototype.hasOwnProperty.call(table, String(n)) ? (table[String(n)] ?? '') : text(code);
}

/** Sex of a practitioner record (unlike the account's: 1 男, 2 女); '' for another value. */
export const PERSON_SEXES: Record<string, string> = { 1: '男', 2: '女' };
export const personSex = (code: unknown): string => lookup(PERSON_SEXES, code);

/** Where penalty points were recorded. */
export const PENALTY_SOURCES: Record<string, string> = { 1: '本省', 2: '外省' };
export const penaltySource = (code: unknown): string => labelOrCode(PENALTY_SOURCES, code);

/** Whether penalty points have been assessed. */
export const PENALTY_STATES: Record<string, string> = { 0: '未考核', 1: '已考核' };
export const penaltyState = (code: unknown): string => labelOrCode(PENALTY_STATES, code);

/** Integrity level a practitioner reached in an assessment. */
export const PRAC_CREDIT_LEVELS: Record<string, string> = { 0: '未考核', 1: '优良(AAA级)', 2: '合格(AA级)', 3: '基本合格(A级)', 4: '不合格(B级)' };
export const pracCreditLevel = (code: unknown): string => labelByNumber(PRAC_CREDIT_LEVELS, code);

/** Kind of practitioner an integrity assessment rates. */
export const PERSONNEL_TYPES: Record<string, string> = { 1: '普通从业人员', 2: '出租车驾驶员', 3: '教练员' };
export const personnelType = (code: unknown): string => labelByNumber(PERSONNEL_TYPES, code);

/** State of an integrity assessment; no value is "其他". */
export const CREDIT_STATES: Record<string, string> = { 0: '进行中', 1: '已完成' };
export const creditState = (code: unknown): string =>
  codeText(code) === '' ? '其他' : labelByNumber(CREDIT_STATES, code);

// Detection types: the detection records, the detection-volume charts and the booking form.

/** Detection type codes with their labels, in code order. */
export const DETECTION_TYPES: ReadonlyArray<readonly [string, string]> = [
  ['1', '等级评定'],
  ['2', '春运检测'],
  ['3', '质量抽检'],
];

/** Detection type label; any other code as received. */
export const detectionType = (code: unknown): string => lookup(Object.fromEntries(DETECTION_TYPES), code, text(code));

// Enterprise lists, licence lookup and business records: each table shows an unknown code as
// received and an absent value as empty.

const asReceived = (table: Record<string, string>) => (code: unknown): string => labelOrCode(table, code);

/** Plate colours of the enterprise lists and detection records: blue and yellow only. */
export const OWNER_PLATE_COLOURS: Record<string, string> = { 1: '蓝色', 2: '黄色' };
export const ownerPlateColour = asReceived(OWNER_PLATE_COLOURS);

/** Technical grade of the enterprise vehicle list; an empty value is "未评定", other codes as received. */
export const OWNER_TECH_GRADES: Record<string, string> = { 0: '未评定', 1: '一级', 2: '二级', 3: '三级', 9: '未达标' };
export const ownerTechGrade = (code: unknown): string => {
  const s = codeText(code);
  return s === '' ? '未评定' : lookup(OWNER_TECH_GRADES, s, s);
};

/** The ten trades the enterprise practitioner list names. */
export const OWNER_PRAC_TRADES: Record<string, string> = {
  10: '道路旅客运输',
  20: '道路普通货物运输',
  30: '道路危险货物运输',
  40: '机动车维修',
  50: '机动车驾驶员培训',
  61: '道路客运站',
  62: '道路货运站',
  80: '公交运输',
  90: '出租运输',
  100: '汽车租赁',
};
export const ownerPracTrade = asReceived(OWNER_PRAC_TRADES);

/** Person sex label; another code as received. */
export const personSexOrCode = asReceived(PERSON_SEXES);

/** Licence state of the licence lookup: 1 valid; 2, 0 and an empty or absent value invalid; others as received. */
export const ownerCertState = (code: unknown): string => {
  const s = codeText(code);
  if (s === '1') return '有效';
  return s === '' || s === '0' || s === '2' ? '无效' : s;
};

/** Type of a road operator's application to the administration. */
export const BUSINESS_APPLY_TYPES: Record<string, string> = {
  1: '开业',
  2: '新增许可项目',
  3: '补证',
  4: '换证',
  5: '停业',
  6: '复业',
  7: '歇业',
  8: '注销',
  9: '变更',
  10: '名称地址变更',
  11: '转籍转出',
  12: '减少经营范围',
  13: '普通变更',
  14: '转籍转入',
  15: '管辖机构变更',
  20: '车辆批量过户',
  21: '资质达标',
  22: '补充材料',
  23: '重打证件',
  30: '工商信息填报',
  101: '年审',
  102: '安全检查',
  103: '年度核查',
  104: '资质核查',
  105: '教练车资质信息录入',
};
export const businessApplyType = asReceived(BUSINESS_APPLY_TYPES);

/** Handling state of an application. */
export const BUSINESS_APPLY_STATES: Record<string, string> = { 0: '未受理', 1: '已受理', 2: '已审核', 3: '已制证', 4: '已归档' };
export const businessApplyState = asReceived(BUSINESS_APPLY_STATES);
// Detection services: station ownership and the weekdays of booking slots.

/** Ownership type of a detection station (its 企业性质), in code order. */
export const STATION_OWNERSHIP_TYPES: ReadonlyArray<readonly [string, string]> = [
  ['1', '国有企业'],
  ['2', '民营企业'],
  ['3', '有限公司'],
  ['4', '有限责任公司'],
  ['5', '股份有限公司'],
  ['6', '集体'],
  ['7', '其他'],
];

/** Ownership label of a station; any other value is empty. */
export const stationOwnership = (code: unknown): string => lookup(Object.fromEntries(STATION_OWNERSHIP_TYPES), code);

export const WEEKDAYS: Record<string, string> = { 1: '星期一', 2: '星期二', 3: '星期三', 4: '星期四', 5: '星期五', 6: '星期六', 7: '星期日' };

/** Weekday label of a booking slot; any other value as received. */
export const weekday = (code: unknown): string => labelOrCode(WEEKDAYS, code);

