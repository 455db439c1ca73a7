import { html } from 'lit-html';
import type { Fields } from '../../../lib/api.ts';
import { changeLongDate, dateOf } from '../../../lib/dates.ts';
import { DETECTION_TYPES, detectionType, ownerPlateColour } from '../../../lib/codes.ts';
import { listPage } from '../../../lib/list/list-page.ts';
import { listCard, type Row } from '../../../lib/owner/lists.ts';
import type { PageContext } from '../../../lib/page.ts';
import { session } from '../../../lib/session.ts';
import { choice, field, line, valueOf } from '../../../lib/ui/index.ts';
import '../../../styles/owner-lists.css';

/** A calendar date as one comparable number (year, month, day). */
const dayNumber = (y: number, m: number, d: number) => y * 10000 + m * 100 + d;
const pickedDay = (s: string) => {
  const [y, m, d] = s.split('-').map(Number);
  return dayNumber(y ?? 0, m ?? 0, d ?? 0);
};

/** Today as the search sends it: month and day without leading zeros. */
const todayText = (now: Date) => changeLongDate(now.getTime());

/**
 * The search filter from the pickers and the type, or the refusal text. Without a start date and
 * an end date the search reaches up to today.
 */
export function detectionFilter(start: string, end: string, type: string, now = new Date()): Fields | string {
  const today = dayNumber(now.getFullYear(), now.getMonth() + 1, now.getDate());
  if (end && pickedDay(end) > today) return '结束时间不能超过今天！';
  if (start) {
    if (pickedDay(start) >= (end ? pickedDay(end) : today)) return '开始时间不能大于结束时间！';
    return { dsId: session.stationno(), startDate: start, endDate: end, detectType: type };
  }
  return { dsId: session.stationno(), startDate: '', endDate: end || todayText(now), detectType: type };
}

const detailLines = (r: Row) => [
  line('检验流水号', r.detectSn),
  line('车辆牌照', r.vehicleNo),
  line('车辆颜色', ownerPlateColour(r.plateColorCode)),
  line('检测类别', detectionType(r.detectType)),
  line('检测结果', r.detectResult),
  line('车辆类型', r.vehicleType),
  line('检测日期', dateOf(r.detectDate)),
];

/** The station's detection records by date window and type. */
export function start(ctx: PageContext) {
  listPage<Row>({
    ctx,
    title: '检测记录查询',
    delay: 100,
    // Opening asks as a search with both pickers empty does.
    initial: () => detectionFilter('', '', '1') as Fields,
    form: {
      view: () => html`${field({ label: '开始日期', name: 'startDate', type: 'date', placeholder: '请输入开始日期' })}
      ${field({ label: '结束日期', name: 'endDate', type: 'date', placeholder: '请输入结束日期' })}
      ${choice({ label: '检测类别', name: 'detectType', options: DETECTION_TYPES, value: '1' })}`,
      read: (root) => detectionFilter(valueOf(root, 'startDate'), valueOf(root, 'endDate'), valueOf(root, 'detectType')),
    },
    request: { path: 'detect/query/detect/page', order: ['dsId', 'startDate', 'endDate', 'detectType', 'page', 'pagesize'] },
    shape: 'B',
    texts: { failure: { message: true, fallback: '查询失败！' }, empty: '该检测站暂无检测记录', moreFailure: '查询失败！', moreEmpty: '暂无记录！' },
    card: (r, open) => listCard(r.vehicleNo, dateOf(r.detectDate), open),
    detail: { kind: 'panel', lines: detailLines },
  });
}
