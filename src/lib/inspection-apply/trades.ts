import { codeText } from '../codes.ts';
/** The application form variants: with the carrier-liability insurance, or with the certificate and owner. */
export type FormVariant = 'inspection_apply_insurance' | 'inspection_apply_owner';

/** The annual-inspection trades in menu order: tile label, trade code, and the refusal for a vehicle of another trade. */
export const INSPECTION_TRADES: ReadonlyArray<{ label: string; code: number; icon: string; otherTrade: string }> = [
  { label: '道路客运车辆年审', code: 10, icon: 'ky', otherTrade: '该车辆行业不属于道路客运车辆，无法进行年审申请' },
  { label: '出租车辆年审', code: 90, icon: 'cz', otherTrade: '该车辆行业不属于出租运输车辆，无法进行年审申请' },
  { label: '普货车辆年审', code: 20, icon: 'ph', otherTrade: '该车辆行业不属于普通货运车辆，无法进行年审申请' },
  { label: '危货车辆年审', code: 30, icon: 'wh', otherTrade: '该车辆行业不属于普通危货车辆，无法进行年审申请' },
];

/** Ordinary goods (20) and taxis (90) use the owner form; every other trade the insurance form. */
export const formVariant = (inspectionType: string): FormVariant =>
  inspectionType === '20' || inspectionType === '90' ? 'inspection_apply_owner' : 'inspection_apply_insurance';

/** The refusal for a vehicle outside the chosen trade; null for a trade outside the four. */
export const otherTradeText = (inspectionType: string): string | null =>
  INSPECTION_TRADES.find((t) => String(t.code) === inspectionType)?.otherTrade ?? null;

/** Codes compare by value: 10 and "10" alike; an empty code matches nothing. */
export function sameCode(a: unknown, b: unknown): boolean {
  const x = codeText(a);
  const y = codeText(b);
  return x !== '' && x === y;
}
