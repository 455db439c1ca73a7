/*
 * Configures the practitioner list on `listDetail`, with name search and a detail panel. Both the
 * gate and the form's reading pass through `refreshing`, which hands their outcome on unchanged
 * and only adds a token request when that outcome is a refusal.
 */
import { ownerPracTrade, personSexOrCode } from '../../../lib/codes.ts';
import { first10 } from '../../../lib/dates.ts';
import { listDetail } from '../../../lib/list-detail.ts';
import { boundGate, listCard, ownerFilter, ownerInitial, type Row } from '../../../lib/owner/lists.ts';
import type { PageContext } from '../../../lib/page.ts';
import { getToken } from '../../../lib/token.ts';
import { field, line, valueOf } from '../../../lib/ui/index.ts';
import { trim } from '../../../lib/validation.ts';
import '../../../styles/owner-lists.css';

const detailLines = (p: Row) => [
  line('姓名', p.pracname),
  line('性别', personSexOrCode(p.sex)),
  line('身份证', p.idcertnum),
  line('行业类别', ownerPracTrade(p.transtype)),
  line('资格证有效期', first10(p.praccertenddate)),
  line('发证机关', p.orgname),
  line('手机', p.mobile),
  line('备案日期', first10(p.registerdate)),
  line('从业资格名称', p.practypenames),
];

/** This list refreshes the token before it reads the licence, so a request the gate refuses still refreshes it. */
function refreshing<T>(outcome: T): T {
  // A refusal is a string, the text to alert. Accepted requests get their token through `token:
  // true` below, so refreshing for them here as well would ask twice. The call is not awaited, so
  // the refusal is returned at once.
  if (typeof outcome === 'string') void getToken();
  return outcome;
}

/** The bound operator's practitioners, searched by name. */
export function start(ctx: PageContext) {
  listDetail<Row>({
    ctx,
    title: '人员信息查询',
    gate: () => refreshing(boundGate()),
    initial: () => ownerInitial('pracname'),
    form: {
      view: () => field({ label: '人员姓名', name: 'pracname', placeholder: '请输入从业人员姓名' }),
      // Blanks around the name are dropped, so '  员工 ' searches for '员工'.
      read: (root) => refreshing(ownerFilter('pracname', trim(valueOf(root, 'pracname')))),
    },
    request: { path: 'prac/ownerprac', token: true, constants: { flag: 0 }, order: ['ownerlicensenum', 'pracname', 'flag', 'page', 'pagesize'] },
    texts: { failure: { message: true, fallback: '查询失败！' }, empty: '企业暂无从业人员数据！' },
    // A trade code without an entry in its table is shown as received, as in '王建国70'.
    card: (p, open) => listCard(p.pracname, ownerPracTrade(p.transtype), open),
    detail: { kind: 'panel', lines: detailLines },
  });
}
