import { codeText, lookup } from '../codes.ts';
import { text } from '../text.ts';

/** What a decoder shows for a value its table lacks: a fixed text ('' for empty), or the value as received. */
export type Outside = string | { asReceived: true };

/**
 * A decoder over a code table with an explicit policy for values outside it. `blank` is what an
 * absent or empty value shows (by default: the fixed text, or '' for as-received).
 */
export function decoder(table: Record<string, string>, outside: Outside, blank?: string): (code: unknown) => string {
  return (code) => {
    const s = codeText(code);
    if (s === '') return blank ?? (typeof outside === 'string' ? outside : '');
    if (Object.prototype.hasOwnProperty.call(table, s)) return lookup(table, s);
    return typeof outside === 'string' ? outside : text(code);
  };
}

/** Plate colour of the vehicle and progress reminders: blue, yellow, another code "其他", none empty. */
export const remindPlateColour = decoder({ 1: '蓝色', 2: '黄色' }, '其他', '');

/** Plate colour of the case reminder list; other codes as received. */
export const casePlateColour = decoder({ 1: '蓝色', 2: '黄色', 3: '黑色', 4: '白色', 5: '绿色', 8: '农黄' }, { asReceived: true });

/** Technical grade of the rating reminders: an absent or empty grade is "未评定", other codes as received. */
export const remindGrade = decoder({ 0: '未评定', 1: '一级', 2: '二级', 3: '三级', 9: '未达标' }, { asReceived: true }, '未评定');

/** A plate followed by its colour name in brackets; the plate alone when there is no colour name. */
export function plateAndColour(plate: string, colour: string, brackets: readonly [string, string] = ['（', '）']): string {
  return colour ? `${plate}${brackets[0]}${colour}${brackets[1]}` : plate;
}
