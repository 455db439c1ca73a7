import { html, nothing, render, type TemplateResult } from 'lit-html';
import { enc, getPath } from '../api.ts';
import { labelOrCode, PLATE_COLOURS } from '../codes.ts';
import { changeLongDate } from '../dates.ts';
import { listDetail } from '../list-detail.ts';
import { announce, closeOwn, openScreen } from '../nav.ts';
import type { PageContext } from '../page.ts';
import { text } from '../records.ts';
import { session } from '../session.ts';
import { header, line, tile } from '../ui/index.ts';
import { DATE_ICON, REMIND_ICONS } from './common.ts';
import { isVehicleItem, OWNER_TYPE_TILES, PRAC_TYPE_TILES, REMINDER_TYPES, typeDetailLabel } from './types.ts';
import '../../styles/remind.css';
import '../../styles/messages.css';

/** The account type whose user centre opened the screen: 'owner' enterprise, 'prac' individual. */
export type Variant = 'owner' | 'prac';
type Row = Record<string, unknown>;

const folder = (v: Variant) => `${v}/usercenter`;

/** Icon of a reminder type's tile. */
const TYPE_ICONS: Record<number, string> = {
  1: REMIND_ICONS.idCard,
  2: REMIND_ICONS.education,
  3: REMIND_ICONS.assess,
  4: REMIND_ICONS.case,
  5: REMIND_ICONS.validity,
  6: REMIND_ICONS.validity,
  7: REMIND_ICONS.annual,
  8: REMIND_ICONS.case,
  9: REMIND_ICONS.rating,
  10: REMIND_ICONS.validity,
  11: REMIND_ICONS.score,
  13: REMIND_ICONS.progress,
};

/** The reminder-type menu: one tile per type, each opening that type's message list. */
export function messageIndex(ctx: PageContext, v: Variant): void {
  const pracremind = (code: number) => openScreen(ctx, 'message_list', `${folder(v)}/message_list`, { pageParam: { index: code } });
  const tiles = v === 'owner' ? OWNER_TYPE_TILES : PRAC_TYPE_TILES;
  render(
    html`${header('消息提醒', () => closeOwn(ctx))}
      <div class="msg-tiles">${tiles.map((c) => tile(REMINDER_TYPES[c]?.menu ?? '', TYPE_ICONS[c] ?? REMIND_ICONS.progress, () => pracremind(c)))}</div>`,
    ctx.root,
  );
  announce(ctx);
}

/** A push time in epoch milliseconds as a date; empty when it is missing or no number. */
export function pushDate(ms: unknown): string {
  if (typeof ms !== 'number' && (typeof ms !== 'string' || !/^\s*\d+\s*$/.test(ms))) return '';
  return Number.isFinite(Number(ms)) ? changeLongDate(Number(ms)) : '';
}

/** A message card: addressee, date line, the server's text, and "查看详情" for a message with items. */
function messageCard(m: Row, date: string, open: () => void): TemplateResult {
  return html`<div class="card rc-card msg-card">
    <div class="msg-to">尊敬的${text(m.username)}</div>
    <div class="msg-date"><img class="rc-icon" src=${DATE_ICON} alt="" />${date}</div>
    <div class="rc-text">${text(m.content)}</div>
    <hr class="msg-rule" />
    ${Number(m.count) > 1 ? html`<div class="rc-link" role="button" tabindex="0" @click=${open}>查看详情 ›</div>` : nothing}
  </div>`;
}

/** The page parameter `msg` of the reminder detail. */
const detailMsg = (m: Row, pushtime: unknown) => ({ type: m.type, pushtime, enddate: m.enddate, username: session.userid() });

const LIST_TEXTS = {
  owner: { noReply: '未成功查询，请稍后重试！', failure: '未成功查询，请稍后重试！' },
  prac: { noReply: '服务器连接失败！', failure: '查询失败！' },
} as const;

/** The user's reminder messages of one type (page parameter `index`), ten a page. */
export function messageList(ctx: PageContext, v: Variant): void {
  const type = ctx.pageParam.index;
  const t = LIST_TEXTS[v];
  // The enterprise card shows the push date and hands that text on; the individual one the due date and the raw push time.
  const date = (m: Row) => (v === 'owner' ? pushDate(m.pushtime) : text(m.enddate));
  listDetail<Row>({
    ctx,
    title: '消息提醒',
    initial: () => ({ username: session.userid(), type: type === undefined || type === null ? '' : String(type) }),
    request: { path: 'query/remind/page', order: ['username', 'page', 'pagesize', 'type'] },
    empty: 'totals',
    onEmpty: 'close',
    more: 'unless-empty',
    texts: { noReply: t.noReply, failure: t.failure, empty: '暂无提醒的消息内容！', moreNoReply: t.noReply, moreFailure: t.failure },
    card: (m, open) => messageCard(m, date(m), open),
    detail: { kind: 'frame', name: 'message_detail', page: `${folder(v)}/message_detail`, msg: (m) => detailMsg(m, v === 'owner' ? pushDate(m.pushtime) : m.pushtime) },
  });
}

const UNREAD_FAILURE = '未成功加载数据，请稍后再试！';

/** The user's unread messages; each message shown is marked read on the server (unawaited, unreported). */
export function messageUnread(ctx: PageContext, v: Variant): void {
  const rmv = (m: Row) => void getPath(`update/remind/readed-${enc(text(m.id))}`).catch(() => null);
  listDetail<Row>({
    ctx,
    title: '未读消息',
    initial: () => ({ userid: session.userid() }),
    request: { path: 'query/remind/list/page/byuser' },
    empty: 'totals',
    onEmpty: 'close',
    more: 'unless-empty',
    texts: { noReply: UNREAD_FAILURE, failure: UNREAD_FAILURE, empty: '您当前没有提醒的消息内容！', moreNoReply: UNREAD_FAILURE, moreFailure: UNREAD_FAILURE },
    card: (m, open) => messageCard(m, text(m.enddate), open),
    shown: (batch) => batch.forEach(rmv),
    detail: { kind: 'frame', name: 'message_detail', page: `${folder(v)}/message_detail`, msg: (m) => detailMsg(m, m.pushtime) },
  });
}

/** The four values of the detail's page parameter `msg`, sent back exactly as received. */
function msgOf(ctx: PageContext): Record<string, string> {
  const raw = ctx.pageParam.msg;
  const m = raw && typeof raw === 'object' ? (raw as Record<string, unknown>) : {};
  const out: Record<string, string> = {};
  for (const k of ['type', 'username', 'pushtime', 'enddate']) out[k] = text(m[k]);
  return out;
}

const plateColour = (c: unknown) => labelOrCode(PLATE_COLOURS, c);
const OWNER_DETAIL_FAILURE = '未查询成功，请稍后重试！';

/** The reminder items behind one message: enterprise cards with "加载更多", or the individual first page of panels. */
export function messageDetail(ctx: PageContext, v: Variant): void {
  const msg = msgOf(ctx);
  const request = { path: 'query/remind/list/page', style: 'form' as const, order: ['type', 'username', 'pushtime', 'enddate', 'page', 'pagesize'] };
  if (v === 'owner') {
    const head = html`<div class="rc-head"><img class="rc-icon" src=${REMIND_ICONS.progress} alt="" /><span class="rc-title">提醒类型：${typeDetailLabel(msg.type)}</span></div>`;
    const initCar = (r: Row) => [
      line('车牌号：', `${text(r.vehiclenum)}(${plateColour(r.platecolor)})`),
      line('车辆营运证号：', r.cert),
      line('到期时间：', r.enddate),
      line('推送时间：', r.pushtime),
    ];
    const initPrc = (r: Row) => [line('人员姓名：', r.name), line('从业资格证号：', r.cert), line('到期时间：', r.enddate), line('推送时间：', r.pushtime)];
    listDetail<Row>({
      ctx,
      title: '提醒详情',
      initial: msg,
      request,
      empty: 'totals',
      onEmpty: 'close',
      failureCloses: true,
      texts: { noReply: OWNER_DETAIL_FAILURE, failure: OWNER_DETAIL_FAILURE, empty: '暂无提醒的消息内容！', moreNoReply: OWNER_DETAIL_FAILURE, moreFailure: OWNER_DETAIL_FAILURE },
      card: (r) => html`<div class="card rc-card">${head}${isVehicleItem(r.type) ? initCar(r) : initPrc(r)}</div>`,
    });
    return;
  }
  const vehiclePanel = (r: Row) => [line('车牌号', r.vehiclenum), line('车辆营运证号', r.cert), line('车牌颜色', plateColour(r.platecolor)), line('到期时间', r.enddate)];
  const personPanel = (r: Row) => [line('姓名', r.name), line('从业资格证号', r.cert), line('到期时间', r.enddate)];
  listDetail<Row>({
    ctx,
    title: '消息提醒',
    initial: msg,
    request,
    empty: 'none',
    failureCloses: true,
    more: 'none',
    texts: { failure: '查询失败！' },
    // The first page only, ten items at most.
    card: (r, _open, i) => (i < 10 ? html`<section class="panel">${isVehicleItem(r.type) ? vehiclePanel(r) : personPanel(r)}</section>` : html``),
  });
}
