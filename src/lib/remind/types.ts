import { codeText, lookup } from '../codes.ts';
import { text } from '../text.ts';

/** One reminder type: its menu label and the label the enterprise detail shows (none for 13). */
export interface ReminderType {
  menu: string;
  detail?: string;
}

/** The reminder type codes (there is no 12). */
export const REMINDER_TYPES: Record<string, ReminderType> = {
  1: { menu: '从业人员证件有效期到期提醒', detail: '从业人员证件有效期到期' },
  2: { menu: '从业人员继续教育到期提醒', detail: '从业人员继续教育到期' },
  3: { menu: '从业人员诚信考核到期提醒', detail: '从业人员诚信考核到期' },
  4: { menu: '执法未结案的违章提醒', detail: '从业人员执法未结案违章' },
  5: { menu: '从业人员有效期到期未换证', detail: '从业人员有效期到期未换证' },
  6: { menu: '车辆道路运输证到期提醒', detail: '车辆证件有效期到期' },
  7: { menu: '车辆年审到期提醒', detail: '车辆年审到期' },
  8: { menu: '车辆未结案违章提醒', detail: '车辆未结案的违章' },
  9: { menu: '车辆技术等级评定到期', detail: '车辆技术等级评定到期' },
  10: { menu: '经营许可证有效期到期', detail: '业户有效期到期' },
  11: { menu: '从业人员记满20分提醒', detail: '从业人员记满20分' },
  13: { menu: '异地年审申请进度提醒' },
};

/** Tiles of the reminder-type menus, top to bottom. */
export const OWNER_TYPE_TILES = [10, 1, 2, 3, 4, 5, 11, 6, 7, 8, 9, 13] as const;
export const PRAC_TYPE_TILES = [1, 2, 3, 4, 5, 6, 7, 8, 9, 13] as const;

/** The detail label of a type code; a code without one shows as received. */
export function typeDetailLabel(code: unknown): string {
  return REMINDER_TYPES[codeText(code)]?.detail ?? text(code);
}

/** Whether an item of this type gets a vehicle card: above 5, except 10 and 11 (operator and person items). */
export function isVehicleItem(type: unknown): boolean {
  const n = Number(type);
  return Number.isFinite(n) && n > 5 && n !== 10 && n !== 11;
}

/** Case states the individual reminder screens name; any other state has an empty label. */
export const REMIND_CASE_STATES: Record<string, string> = { A: '未处理', I: '处理中', P: '已处理', C: '撤案' };
export const remindCaseState = (code: unknown): string => lookup(REMIND_CASE_STATES, code);
