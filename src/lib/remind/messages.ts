import { html, nothing, render, type TemplateResult } from 'lit-html';
import { enc, getPath, getQuery } from '../api.ts';
import { labelOrCode, PLATE_COLOURS } from '../codes.ts';
import { changeLongDate } from '../dates.ts';
import { listPage } from '../list/list-page.ts';
import { announce, closeOwn, openScreen } from '../nav.ts';
import type { PageContext } from '../page.ts';
import { NO_MORE, readPaged } from '../paging.ts';

import { alert, request } from '../reply.ts';
import { session } from '../session.ts';
import { header, line, loadMore, tile } from '../ui/index.ts';
import { DATE_ICON, REMIND_ICONS } from './common.ts';
import { plateAndColour } from './decode.ts';
import { isVehicleItem, OWNER_TYPE_TILES, PRAC_TYPE_TILES, REMINDER_TYPES, typeDetailLabel } from './types.ts';
import '../../styles/remind.css';
import '../../styles/messages.css';
import { text } from '../text.ts';
import { fieldsOf } from '../json.ts';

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
  listPage<Row>({
    ctx,
    title: '消息提醒',
    initial: () => ({ username: session.userid(), type: type === undefined || type === null ? '' : String(type) }),
    request: { path: 'query/remind/page', order: ['username', 'page', 'pagesize', 'type'] },
    empty: 'totals',
    // The alert stands over the menu while this frame closes.
    onEmpty: 'close-at-once',
    more: 'unless-empty',
    texts: { noReply: t.noReply, failure: t.failure, empty: '暂无提醒的消息内容！', moreNoReply: t.noReply, moreFailure: t.failure },
    card: (m, open) => messageCard(m, date(m), open),
    detail: { kind: 'frame', name: 'message_detail', page: `${folder(v)}/message_detail`, msg: (m) => detailMsg(m, v === 'owner' ? pushDate(m.pushtime) : m.pushtime) },
  });
}

const UNREAD_FAILURE = '未成功加载数据，请稍后再试！';

/**
 * The user's unread messages; each message shown is marked read on the server (unawaited,
 * unreported). The server counts unread live, so a message once marked leaves the first page:
 * "加载更多" asks the first page again, once the marks sent so far are answered, and adds the
 * messages not shown yet.
 */
export function messageUnread(ctx: PageContext, v: Variant): void {
  const seen = new Set<string>();
  let marks: Array<Promise<unknown>> = [];
  let moreShown = true;
  let busy = true;
  const list = document.createElement('div');
  list.className = 'ld-list';
  const detailPage = `${folder(v)}/message_detail`;
  const open = (m: Row) => openScreen(ctx, 'message_detail', detailPage, { pageParam: { msg: detailMsg(m, m.pushtime) } });

  /** Adds the cards of the messages not shown yet and marks each read; false when there were none. */
  function add(batch: Row[]): boolean {
    const fresh: Row[] = [];
    for (const m of batch) {
      const id = text(m.id);
      if (seen.has(id)) continue;
      seen.add(id);
      fresh.push(m);
    }
    if (!fresh.length) return false;
    const chunk = document.createElement('div');
    chunk.className = 'ld-chunk';
    render(fresh.map((m) => messageCard(m, text(m.enddate), () => open(m))), chunk);
    list.append(chunk);
    for (const m of fresh)
      marks.push(request(() => getPath(`update/remind/readed-${enc(text(m.id))}`), { signal: ctx.signal, progress: false, noReply: false, failure: false }));
    return true;
  }

  function draw() {
    render(html`${header('未读消息', () => closeOwn(ctx))}<div class="ld-region">${list} ${moreShown ? loadMore(() => void more()) : nothing}</div>`, ctx.root);
  }

  const firstPage = (after: Array<Promise<unknown>> = []) =>
    request(
      async () => {
        await Promise.allSettled(after);
        return getQuery('query/remind/list/page/byuser', { userid: session.userid(), page: 1, pagesize: 10 });
      },
      { signal: ctx.signal, noReply: UNREAD_FAILURE, failure: UNREAD_FAILURE },
    );

  async function unread() {
    const a = await firstPage();
    busy = false;
    if (!a) return;
    const p = readPaged<Row>(a.data, 'A');
    if (!(p.totals > 0)) {
      // The alert stands over the screen beneath while this frame closes.
      void alert('您当前没有提醒的消息内容！');
      return closeOwn(ctx);
    }
    moreShown = p.rows.length > 0;
    add(p.rows);
    draw();
  }

  async function more() {
    if (busy) return;
    busy = true;
    const pending = marks;
    marks = [];
    try {
      const a = await firstPage(pending);
      if (!a) return;
      if (!add(readPaged<Row>(a.data, 'A').rows)) void alert(NO_MORE);
    } finally {
      busy = false;
    }
  }

  draw();
  announce(ctx);
  void unread();
}

/** The four values of the detail's page parameter `msg`, sent back exactly as received. */
function msgOf(ctx: PageContext): Record<string, string> {
  const raw = ctx.pageParam.msg;
  const m = fieldsOf(raw);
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
      line('车牌号：', plateAndColour(text(r.vehiclenum), plateColour(r.platecolor), ['(', ')'])),
      line('车辆营运证号：', r.cert),
      line('到期时间：', r.enddate),
      line('推送时间：', r.pushtime),
    ];
    const initPrc = (r: Row) => [line('人员姓名：', r.name), line('从业资格证号：', r.cert), line('到期时间：', r.enddate), line('推送时间：', r.pushtime)];
    listPage<Row>({
      ctx,
      title: '提醒详情',
      initial: msg,
      request,
      onEmpty: 'close',
      failureCloses: true,
      texts: { noReply: OWNER_DETAIL_FAILURE, failure: OWNER_DETAIL_FAILURE, empty: '暂无提醒的消息内容！', moreNoReply: OWNER_DETAIL_FAILURE, moreFailure: OWNER_DETAIL_FAILURE },
      card: (r) => html`<div class="card rc-card">${head}${isVehicleItem(r.type) ? initCar(r) : initPrc(r)}</div>`,
    });
    return;
  }
  const vehiclePanel = (r: Row) => [line('车牌号', r.vehiclenum), line('车辆营运证号', r.cert), line('车牌颜色', plateColour(r.platecolor)), line('到期时间', r.enddate)];
  const personPanel = (r: Row) => [line('姓名', r.name), line('从业资格证号', r.cert), line('到期时间', r.enddate)];
  listPage<Row>({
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
