/*
 * Runs a search in which each choice feeds the next: the organisations load on opening, a chosen
 * organisation loads its stations, and the query button loads the slots of the chosen station. The
 * three lists are kept as variables that draw turns into the page, while the chosen values are
 * read from the selects. A slot's button opens the booking form with the station and time bucket
 * as page parameters.
 */
import { html, render } from 'lit-html';
import { enc, getPath, getQuery } from '../../../lib/api.ts';
import { weekday } from '../../../lib/codes.ts';
import { bookingTimeBucketToTime, first10 } from '../../../lib/dates.ts';
import { loadOrganisations, NOT_FOUND, rowsOf, selectRow } from '../../../lib/stations/common.ts';
import { latest } from '../../../lib/latest.ts';
import { announce, closeOwn, openScreen } from '../../../lib/nav.ts';
import type { PageContext } from '../../../lib/page.ts';
import { alert, request } from '../../../lib/reply.ts';
import { button, header, valueOf } from '../../../lib/ui/index.ts';
import '../../../styles/detect.css';
import { text } from '../../../lib/text.ts';

/** An open booking slot of a station. */
interface BookingSlot {
  dsId?: unknown;
  dsName?: unknown;
  bookingTimeBucket?: unknown;
  expDate?: unknown;
  bookingCount?: unknown;
  dayOfWeek?: unknown;
}

type Options = ReadonlyArray<readonly [string, string]>;

const NO_STATION: Options = [['', '该机构没有查到检查站']];
const NO_SLOTS = '该企业暂时没有预约信息!';
/**
 * Each hour gives its number as the value to send and a one-hour range as the label: 8 becomes '8'
 * with 8:00-9:00.
 */
const BUCKETS: Options = [['', '请选择预约时段'], ...[8, 9, 10, 11, 12, 13, 14, 15, 16].map((h) => [String(h), bookingTimeBucketToTime(h)] as const)];

/** Booking search: organisation, station and time bucket give the station's open slots. */
export function start(ctx: PageContext) {
  let orgs: Options = [['', '请选择检测站所属机构']];
  let stations: Options = [['', '请选择检测站名称']];
  let slots: BookingSlot[] = [];
  /** Bumped by every organisation change: only the answer for the organisation chosen now counts. */
  const stationLists = latest();

  const book = (s: BookingSlot) =>
    openScreen(ctx, 'publishbooking', 'prac/detection/publishbooking', {
      pageParam: {
        dsId: text(s.dsId),
        dsName: text(s.dsName),
        bookingTimeBucketId: text(s.bookingTimeBucket),
        bookingTimeBucket: bookingTimeBucketToTime(s.bookingTimeBucket),
      },
    });

  const joint = (s: BookingSlot) => html`<div class="card ds-card">
    <div class="ds-name">${text(s.dsName)}</div>
    <div class="kv">预约数量:${text(s.bookingCount)}</div>
    <div class="kv">预约时段:${bookingTimeBucketToTime(s.bookingTimeBucket)},${weekday(s.dayOfWeek)}</div>
    <div class="kv">截止日期:${first10(s.expDate)}</div>
    <div class="ds-links"><button type="button" class="ds-link ds-arrow" @click=${() => book(s)}>预约</button></div>
  </div>`;

  function draw() {
    render(
      html`${header('预约检测站查询', () => closeOwn(ctx))}
        <div class="ds-form">
          ${selectRow('所属机构', 'orgId', orgs, (v) => void redirec(v))} ${selectRow('检查站名称', 'dsId', stations)}
          ${selectRow('预约时段', 'bookingTimeBucket', BUCKETS)}
        </div>
        ${button('查询', () => void submit())}
        <div class="ds-slots">${slots.map(joint)}</div>`,
      ctx.root,
    );
  }

  /** Puts new station entries in and selects the first. */
  function setStations(next: Options) {
    stations = next;
    draw();
    // The select is set after the drawing because it can only take a value whose option is already
    // in the DOM.
    const sel = ctx.root.querySelector<HTMLSelectElement>('select[name="dsId"]');
    if (sel) sel.value = next[0]?.[0] ?? '';
  }

  async function redirec(orgId: string) {
    // The ticket is taken before the empty check, so clearing the organisation also outdates a
    // station request that is still running.
    const ticket = stationLists.take();
    if (!orgId) return setStations(NO_STATION);
    const got = await request(() => getPath(`detect/query/station/page?page=1&pagesize=1000&orgId=${enc(orgId)}`), {
      signal: ctx.signal,
      ticket,
      progress: false,
      failure: NOT_FOUND,
    });
    // Without a usable answer the stations stay as they were, whether the request failed or a
    // newer choice has replaced it.
    if (!got) return;
    const rows = rowsOf<BookingSlot>(got.reply);
    setStations(rows.length ? rows.map((s) => [text(s.dsId), text(s.dsName)] as const) : NO_STATION);
  }

  async function submit() {
    // The organisation is checked first, since clearing it also empties the station, and the user
    // should hear about the missing organisation.
    if (!valueOf(ctx.root, 'orgId')) return void alert('请选择所属机构！');
    const dsId = valueOf(ctx.root, 'dsId');
    if (!dsId) return void alert('请选择检测站名称！');
    // The old slots go before the request, so a failed or empty search does not leave those of
    // another station on screen.
    slots = [];
    draw();
    const got = await request(
      () => getQuery('detect/query/openapi/page', { dsId, bookingTimeBucket: valueOf(ctx.root, 'bookingTimeBucket'), dayOfWeek: '', page: 1, pagesize: 10 }),
      { signal: ctx.signal, failure: NO_SLOTS },
    );
    if (!got) return;
    // The page shows at most ten slots, even if the reply holds more than the page size asked for.
    const rows = rowsOf<BookingSlot>(got.reply).slice(0, 10);
    if (!rows.length) return void alert(NO_SLOTS);
    slots = rows;
    draw();
  }

  draw();
  announce(ctx);
  // The page is already drawn and usable while the organisations load. If none are returned, the
  // select keeps its prompt entry alone.
  void loadOrganisations(ctx.signal).then((rows) => {
    if (!rows) return;
    orgs = [['', '请选择检测站所属机构'], ...rows];
    draw();
  });
}
