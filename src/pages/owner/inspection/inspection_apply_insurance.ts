/*
 * Sets up the shared application form with insurance rows and insurance checks.
 */
import { applyForm, insuranceRows } from '../../../lib/inspection-apply/form.ts';

export const start = applyForm({ variant: 'inspection_apply_insurance', rows: insuranceRows, checksInsurance: true });
