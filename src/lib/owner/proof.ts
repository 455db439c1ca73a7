import { html, type TemplateResult } from 'lit-html';
import { TRANSPORT_TRADES } from '../codes.ts';
import { choice, field, valueOf } from '../ui/index.ts';
import { trim } from '../validation.ts';

/** The proof of a road operator that binding and unbinding both send. */
export interface OwnerProof {
  ownertype: string;
  principal: string;
  principalmobile: string;
  licensefirstdate: string;
  licensestartdate: string;
  licenseenddate: string;
}

/** The trade choice of the binding forms: all trades, 10 first and preselected. */
export const tradeChoice = (): TemplateResult => choice({ label: '业户类型', name: 'ownertype', options: TRANSPORT_TRADES, value: TRANSPORT_TRADES[0]![0] });

/** The rows below the licence number: person in charge, mobile and the three licence dates. */
export function proofFields(): TemplateResult {
  return html`${field({ label: '负责人姓名', name: 'principal', placeholder: '请输入负责人姓名' })}
  ${field({ label: '负责人手机', name: 'principalmobile', placeholder: '请输入负责人手机号码' })}
  ${field({ label: '证件初领日期', name: 'licensefirstdate', type: 'date', placeholder: '请输入证件初领日期' })}
  ${field({ label: '有效期起', name: 'licensestartdate', type: 'date', placeholder: '请输入有效期起的日期' })}
  ${field({ label: '有效期止', name: 'licenseenddate', type: 'date', placeholder: '请输入有效期止的日期' })}`;
}

const CHECKS: ReadonlyArray<readonly [keyof OwnerProof, string]> = [
  ['principal', '请输入负责人姓名！'],
  ['principalmobile', '请输入负责人手机！'],
  ['licensefirstdate', '请输入证件初领日期！'],
  ['licensestartdate', '请输入有效期起的日期！'],
  ['licenseenddate', '请输入有效期止的日期！'],
];

/** Reads the proof rows, trimmed; the first empty one yields its message instead. */
export function readProof(root: HTMLElement): OwnerProof | string {
  const proof: OwnerProof = {
    ownertype: valueOf(root, 'ownertype') || TRANSPORT_TRADES[0]![0],
    principal: '',
    principalmobile: '',
    licensefirstdate: '',
    licensestartdate: '',
    licenseenddate: '',
  };
  for (const [name, message] of CHECKS) {
    const v = trim(valueOf(root, name));
    if (!v) return message;
    proof[name] = v;
  }
  return proof;
}
