import { labelByNumber, OPERATOR_OPER_STATES, PERSON_SEXES, PLATE_COLOURS } from '../codes.ts';
import { hoursmine } from '../dates.ts';
import { text } from '../text.ts';

// Code tables of the driving-training searches. Codes compare by value ("1" and 1 alike); a
// missing value shows empty and a value outside a table as received, unless a line says otherwise.

const has = (v: unknown) => v !== undefined && v !== null && String(v).trim() !== '';
const isOne = (v: unknown) => has(v) && Number(String(v).trim()) === 1;

export const SCHOOL_LEVELS: Record<string, string> = { 1: '一级', 2: '二级', 3: '三级' };
/** Driving-school level (detail and map alike). */
export const schoolLevel = (code: unknown): string => labelByNumber(SCHOOL_LEVELS, code);

/** Business state of a school's detail: the operator operating state labels. */
export const schoolState = (code: unknown): string => labelByNumber(OPERATOR_OPER_STATES, code);

/** Business state of a school card: 1 "正在营业", everything else "未营业". */
export const schoolCardState = (code: unknown): string => (isOne(code) ? '正在营业' : '未营业');

/** Sex of a coach or a student: 1 男, 2 女. */
export const trainingSex = (code: unknown): string => labelByNumber(PERSON_SEXES, code);

/** Employment of a coach: 1 "在职", everything else "未在职". */
export const employState = (code: unknown): string => (isOne(code) ? '在职' : '未在职');

/** Plate colour of a coach car by the shared plate table. */
export const coachCarColour = (code: unknown): string => labelByNumber(PLATE_COLOURS, code);

export const TRAINING_PARTS: Record<string, string> = {
  1: '第一部分（法律、法规和相关知识）',
  2: '第二部分（基础和场地驾驶）',
  3: '第三部分（道路驾驶）',
  4: '第四部分（安全文明驾驶常规）',
};
export const trainingPart = (code: unknown): string => labelByNumber(TRAINING_PARTS, code);

export const TEACHING_ITEMS: Record<string, string> = {
  1: '法律、法规及道路交通信号',
  2: '机动车基本知识',
  3: '第一部分综合复习及考核',
  11: '基础驾驶',
  12: '场地驾驶',
  13: '第二部分综合驾驶及考核',
  21: '跟车行驶',
  22: '变更车道',
  23: '靠边停车',
  24: '掉头',
  25: '通过路口',
  26: '通过人行横道',
  27: '通过学校区域',
  28: '通过公共汽车站',
  29: '会车',
  30: '超车',
  31: '夜间驾驶',
  32: '恶劣条件下的驾驶',
  33: '山区道路驾驶',
  34: '高速公路驾驶',
  35: '行驶路线选择',
  36: '第三部分综合驾驶及考核',
  41: '安全、文明驾驶知识',
  42: '危险源辨识知识',
  43: '夜间和高速公路安全驾驶知识',
  44: '恶劣气象和复杂道路条件下的安全驾驶知识',
  45: '紧急情况应急处置知识',
  46: '危险化学品知识',
  47: '典型事故案例分析',
  48: '第四部分综合复习及考核',
};

/** Teaching item of a lesson: characters 5 and 6 of `subjcode` read as a number; a shorter code shows what it has there. */
export function teachingItem(subjcode: unknown): string {
  const two = text(subjcode).slice(4, 6);
  if (two.length < 2 || !/^\d\d$/.test(two)) return two;
  return TEACHING_ITEMS[String(Number(two))] ?? two;
}

export const REVIEW_REASONS: Record<string, string> = {
  1: '同一教练员同时带教多名学员！',
  2: '同一计时终端同时多人培训！',
  3: '同一学员在不同车上同时培训！',
  4: '该分钟学时产生的位置不在审核教学区域内！',
  5: '该学员单日培训时长已超过单日培训最大时长！',
  6: '最大行驶速度为0、发动机转速为0，同时出现并超过5分钟！',
  7: '行驶距离为0，出现并超过 5分钟！',
  8: '拍摄照片与学员头像比对不通过！',
  9: '该学时不在有效培训时间段内！',
  10: '该电子教学日志找不到所对应的分钟学时！',
  11: '登录（或者登出）照片缺失！',
  12: '教练员审核未通过！',
  13: '教练车审核未通过！',
  14: '照片无效（照片大于规定的时间间隔，默认15分钟）！',
};
export const reviewReason = (code: unknown): string => labelByNumber(REVIEW_REASONS, code);

/** Minutes as class hours of 45 minutes ("2学时10分钟"); none or empty is "0学时0分钟", a non-number shows as received. */
export function classHours(minutes: unknown): string {
  if (!has(minutes)) return hoursmine(0);
  const n = Number(String(minutes).trim());
  return Number.isFinite(n) ? hoursmine(n) : text(minutes);
}

/** Minutes passed by a review: 0 or none is "不合格", else class hours. */
export const reviewedHours = (minutes: unknown): string =>
  !has(minutes) || Number(String(minutes).trim()) === 0 ? '不合格' : classHours(minutes);
