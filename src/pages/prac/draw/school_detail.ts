/*
 * Shows one school's record as labelled lines. A fixed table pairs each label with a function that
 * turns the fetched row into text, and the entry hands that table, the title and the path to the
 * shared record loader.
 */
import type { PageContext } from '../../../lib/page.ts';
import { text } from '../../../lib/text.ts';
import { schoolLevel, schoolState } from '../../../lib/training/codes.ts';
import { recordDetail, type DetailLine, type Row } from '../../../lib/training/detail.ts';

/**
 * Builds the reader for one column, so a plain field needs only its key, while state and level
 * pass through their own label functions.
 */
const as = (key: string) => (r: Row) => text(r[key]);

const LINES: readonly DetailLine[] = [
  ['驾校名称', as('name')],
  ['驾校简称', as('shortname')],
  ['驾校地址', as('address'), true],
  ['邮政编码', as('postcode')],
  ['经营许可日期', as('licetime')],
  ['联系人', as('contact')],
  ['联系电话', as('phone')],
  ['法人代表', as('legal')],
  ['经营范围', as('busiscope')],
  ['经营状态', (r) => schoolState(r.busistatus)],
  ['分类等级', (r) => schoolLevel(r.level)],
  ['教练员总数(人)', as('coachnumber')],
  ['考核员总数(人)', as('grasupvnum')],
  ['安全员总数(人)', as('safmngnum')],
  ['教练车总数(辆)', as('tracarnum')],
  ['教练场总面积(m²)', as('praticefield')],
];

/** One driving school. */
export function start(ctx: PageContext) {
  void recordDetail(ctx, { title: '驾校详情', path: 'query/school-', failure: '该驾校详情数据不存在！', lines: LINES });
}
