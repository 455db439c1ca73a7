import { html, type TemplateResult } from 'lit-html';
import type { Fields } from './api.ts';
import { valueOf } from './ui/index.ts';
import { plateColourField, plateField, PROVINCE } from './ui/plate.ts';
import { checkPlateNoRegion, trim } from './validation.ts';

/** The plate form of the annual-inspection screens: "Q" before an input upper-cased at each key release, and the colour. */
export const inspectionForm = (): TemplateResult => html`${plateField({ upperOnKey: true })} ${plateColourField()}`;

/** Reads the inspection plate form: the plate and colour keys under the given names, or the refusal text. */
export function readInspectionForm(root: HTMLElement, keys: { plate: string; colour: string }): Fields | string {
  const typed = valueOf(root, 'vehicleNum');
  if (!typed) return '请输入车牌号码';
  if (!checkPlateNoRegion(typed)) return '您输入的车牌号格式不正确';
  const colour = valueOf(root, 'plateColor');
  if (!colour) return '请选择车牌颜色';
  return { [keys.plate]: PROVINCE + trim(typed).toUpperCase(), [keys.colour]: colour };
}
