/*
 * Looks up one road operator and shows its record as labelled rows. `recordLookup` receives the
 * form, a `read` function, the request and a `lines` function; `read` returns a string to refuse
 * with that alert, or an object of keys to send. Codes are decoded while the rows are built, and
 * the operating and certificate states also get a colour class.
 */
import { html, type TemplateResult } from 'lit-html';
import { economicType, enterpriseLevel, operatorCreditLevel, operatorOperState } from '../../../lib/codes.ts';
import { first10 } from '../../../lib/dates.ts';
import type { PageContext } from '../../../lib/page.ts';
import { recordLookup } from '../../../lib/record-lookup.ts';
import type { RoadOperatorRecord } from '../../../lib/records.ts';
import { text } from '../../../lib/text.ts';
import { field, line, valueOf } from '../../../lib/ui/index.ts';
import { trim } from '../../../lib/validation.ts';
import '../../../styles/query.css';

/** Business scopes that are auxiliary businesses: any of them in the scope text hides the licence block. */
const AUXILIARY = ['汽车租赁', '货运代办', '物流服务', '信息配载', '客运代理', '仓储服务', '流通加工', '货物包装', '货物中转', '业务咨询', '商品汽车发送'];

/** Whether an operator's licence block is shown: a business scope without any auxiliary one. */
export const showsLicence = (scopes: unknown): boolean => {
  const s = text(scopes);
  // Matches substrings of the whole text: 道路普通货物运输,货运代办 contains 货运代办 and gives false, as would a
  // longer scope name that merely contains a listed word.
  return s !== '' && !AUXILIARY.some((a) => s.includes(a));
};

/** Colour of an operating state on this screen. */
const OPER_COLOURS: Record<string, string> = { 1: 'state-green', 2: 'state-red', 3: 'state-red', 4: 'state-red', 6: 'state-red' };

const coloured = (label: string, value: string, cls: string): TemplateResult =>
  html`<div class="kv"><span class="kv-k">${label}</span><span class="kv-v ${cls}">${value}</span></div>`;

/**
 * Any filled code other than 1 reads 无效, text that is no number included. The blank test must come
 * first, because Number('') is 0 and would read 无效 too.
 */
function certLine(code: unknown): TemplateResult {
  const s = text(code).trim();
  if (s === '') return line('证件状态', '');
  return Number(s) === 1 ? coloured('证件状态', '有效', 'state-green') : coloured('证件状态', '无效', 'state-red');
}

/** A code the record lacks leaves its row empty; an empty text still decodes (as 0). */
const decoded = (code: unknown, decode: (c: unknown) => string): string => (code === undefined || code === null ? '' : decode(code));

/**
 * A missing code leaves the row empty, while an empty text is still decoded and reads 其他.
 */
function operLine(code: unknown): TemplateResult {
  if (code === undefined || code === null) return line('经营状态', '');
  // Blank text becomes NaN instead of 0 and finds no colour; a padded ' 2 ' becomes 2 and finds
  // state-red. Codes without an entry, such as 8, show their label uncoloured.
  const n = Number(text(code).trim() || NaN);
  return coloured('经营状态', operatorOperState(code), OPER_COLOURS[String(n)] ?? '');
}

type Operator = RoadOperatorRecord & Record<string, unknown>;

/** Road-operator lookup by licence number or full name, with the licence's first-issue date. */
export function start(ctx: PageContext) {
  recordLookup<Operator>({
    ctx,
    title: '道路业户查询',
    form: () => html`${field({ label: '经营许可证号', name: 'ownerlicensenum', placeholder: '请输入经营许可证字号' })}
      ${field({ label: '业户名称', name: 'ownername', placeholder: '请输入业户名称全称' })}
      ${field({ label: '许可证初领日期', name: 'licensefirstdate', type: 'date', placeholder: '请输入许可证有效期' })}`,
    // Either key will do, and both are trimmed before the check. The date is trimmed only for the
    // test and goes out as entered.
    read: (root) => {
      const ownerlicensenum = trim(valueOf(root, 'ownerlicensenum'));
      const ownername = trim(valueOf(root, 'ownername'));
      const licensefirstdate = valueOf(root, 'licensefirstdate');
      if (!ownerlicensenum && !ownername) return '请输入经营许可证号，或业户名称！';
      if (!trim(licensefirstdate)) return '请输入许可证有效日期！';
      return { ownerlicensenum, ownername, licensefirstdate };
    },
    request: { path: 'roadOwner/queryroadowner', style: 'json', token: 'fresh', progress: true },
    texts: { failure: () => '查询失败，请检查输入是否正确！' },
    // The scope decides over the two state rows as well: an operator with an auxiliary scope shows
    // neither 经营状态 nor 证件状态.
    lines: (o) => [
      line('业户名称', o.ownername),
      line('经济类型', economicType(o.economictype)),
      line('地址', o.address),
      line('邮编', o.postcode),
      line('负责人', o.principal),
      line('电话', o.principaltel),
      line('电子邮箱', o.email),
      line('传真', o.fax),
      line('企业等级', decoded(o.enterpriselevel, enterpriseLevel)),
      line('质量信誉等级', decoded(o.creditlevel, operatorCreditLevel)),
      ...(showsLicence(o.busiscopenames)
        ? [
            line('经营范围', o.busiscopenames),
            line('经营许可证字号', o.ownerlicensenum),
            line('证件初领日期', first10(o.licensefirstdate)),
            line('证件有效期始', first10(o.licensestartdate)),
            line('证件有效期止', first10(o.licenseenddate)),
            line('发证机构', o.issueorgname),
            operLine(o.operstate),
            certLine(o.certstate),
          ]
        : []),
    ],
  });
}
