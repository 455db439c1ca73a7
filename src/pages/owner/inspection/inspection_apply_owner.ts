/*
 * Sets up the shared application form with owner rows, skipping insurance checks.
 */
import { applyForm, ownerRows } from '../../../lib/inspection-apply/form.ts';

export const start = applyForm({ variant: 'inspection_apply_owner', rows: ownerRows, checksInsurance: false });
