/*
 * Searches driving schools and lists them as cards that lead to a map position or a detail frame.
 * The form's `read` turns the inputs into query values or a message, and the list page takes
 * request, paging and card from its options. Form and selects depend on each other: the selects
 * get a callback that redraws the page, and the page's form view draws the selects.
 */
import { html } from 'lit-html';
import { listPage } from '../../../lib/list/list-page.ts';
import { openScreen } from '../../../lib/nav.ts';
import type { PageContext } from '../../../lib/page.ts';
import { text } from '../../../lib/text.ts';
import { schoolCardState } from '../../../lib/training/codes.ts';
import type { Row } from '../../../lib/training/detail.ts';
import { divisionSelects } from '../../../lib/training/divisions.ts';
import { field, valueOf } from '../../../lib/ui/index.ts';
import { trim } from '../../../lib/validation.ts';

/** Driving schools by name, city and county. */
export function start(ctx: PageContext) {
  // `ld` is declared further down, so it is reached through an arrow function; calling that before
  // `listPage` has returned would throw.
  const divisions = divisionSelects(ctx.signal, () => ld.draw());

  /** Position of a school on the map, with what its info window shows. */
  const weizhi = (r: Row) =>
    openScreen(ctx, 'school_location', 'prac/draw/school_location', {
      pageParam: { msg: text(r.inscode), name: text(r.name), address: text(r.address), level: r.level },
    });

  const ld = listPage<Row>({
    ctx,
    title: '驾校查询',
    initial: 'none',
    form: {
      view: () => html`${field({ label: '驾校名称', name: 'schname', placeholder: '请输入驾校名称' })}${divisions.view()}`,
      read: (root) => {
        const schname = trim(valueOf(root, 'schname'));
        const city = valueOf(root, 'city');
        const county = valueOf(root, 'county');
        // A returned string is the message for the user, a returned object the query; one filled
        // input is enough.
        if (!schname && !city && !county) return '请输入驾校名称,或选择市级行政区划,或选择县级行政区划！';
        // The narrower choice wins: with both city and county chosen, only the county goes out as
        // `zoneid`.
        return { zoneid: county || city, level: '', schname };
      },
    },
    request: { path: 'query/school/page', order: ['zoneid', 'level', 'schname', 'page', 'pagesize'] },
    shape: 'B',
    texts: { failure: '查询失败！', empty: '无驾校信息，请检查输入是否有误！' },
    more: 'until-past',
    card: (row, open) =>
      html`<div class="card dr-card">
        <div class="dr-card-head"><span>${text(row.name)}</span></div>
        <div class="dr-card-line">
          <img class="dr-icon" src="image/draw/state.svg" alt="" /><span>${schoolCardState(row.busistatus)}</span>
          <span class="dr-right"><img class="dr-icon" src="image/draw/phone.svg" alt="" /> ${text(row.phone)}</span>
        </div>
        <div class="dr-card-rule"></div>
        <div class="dr-card-links">
          <a role="button" tabindex="0" @click=${() => weizhi(row)}>位置信息</a><a role="button" tabindex="0" @click=${open}>查看详情</a>
        </div>
      </div>`,
    detail: { kind: 'frame', name: 'school_detail', page: 'prac/draw/school_detail', msg: (r) => text(r.inscode) },
  });
  // Started last, when `ld` exists for the redraw callback.
  void divisions.loadCities();
}
