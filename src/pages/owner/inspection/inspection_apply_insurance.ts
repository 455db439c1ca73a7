import { applyForm, insuranceRows } from '../../../lib/inspection/form.ts';

export const start = applyForm({ variant: 'inspection_apply_insurance', rows: insuranceRows, checksInsurance: true });
