/*
 * Searches detection stations and lists them as cards. listPage runs the cycle: it takes the
 * form's view, asks read for either a query or a refusal, requests the pages and passes each row
 * to card. The organisation list loads separately after the page is set up, and its arrival only
 * swaps the options and redraws. From a card the user goes on to the map, opened here, or to the
 * detail frame, described to listPage by its detail entry.
 */
import { html } from 'lit-html';
import { STATION_OWNERSHIP_TYPES, stationOwnership } from '../../../lib/codes.ts';
import { loadOrganisations, selectRow, type DetectionStationRecord } from '../../../lib/stations/common.ts';
import { listPage } from '../../../lib/list/list-page.ts';
import { openScreen } from '../../../lib/nav.ts';
import { readPaged } from '../../../lib/paging.ts';
import type { PageContext } from '../../../lib/page.ts';
import { text } from '../../../lib/text.ts';
import { field, valueOf } from '../../../lib/ui/index.ts';
import { trim } from '../../../lib/validation.ts';
import '../../../styles/detect.css';

/** Station search: by organisation, name and ownership type; each card opens the map or the detail. */
export function start(ctx: PageContext) {
  // Holds just the prompt until the organisations arrive; if they fail to load, the search still
  // works by name or type.
  let orgs: ReadonlyArray<readonly [string, string]> = [['', '请选择检测站所属机构']];
  const types: ReadonlyArray<readonly [string, string]> = [['', '请选择'], ...STATION_OWNERSHIP_TYPES];

  // Passes the ownership label rather than its code, because the map page prints dsType as it
  // receives it.
  const location = (r: DetectionStationRecord) =>
    openScreen(ctx, 'detect_location', 'prac/detection/detect_location', {
      pageParam: { msg: text(r.dsId), dsName: text(r.dsName), dsType: stationOwnership(r.dsType), address: text(r.address) },
    });

  const page = listPage<DetectionStationRecord>({
    ctx,
    title: '检测站查询',
    form: {
      // Has to be a function: orgs is reassigned later, and a template built once would keep the
      // old options.
      view: () => html`<div class="ds-form">
        ${selectRow('所属机构', 'orgId', orgs)} ${field({ label: '检测站名称', name: 'dsName', placeholder: '请输入检测站名称' })}
        ${selectRow('企业性质', 'dsType', types)}
      </div>`,
      // Returning a string refuses the search with that text; returning an object makes it the
      // query.
      read: (root) => {
        const orgId = valueOf(root, 'orgId');
        const dsName = trim(valueOf(root, 'dsName'));
        const dsType = valueOf(root, 'dsType');
        // One criterion is enough. The name is trimmed first, so a name of blanks counts as none.
        if (!orgId && !dsName && !dsType) return '请选择所属机构，或输入检测站名称，或企业性质进行查询！';
        return { dsName, dsType, orgId };
      },
    },
    initial: 'none',
    request: { path: 'detect/query/station/page' },
    shape: 'B',
    // A row without a station name makes no card: a first page of such rows is no result, and load-more stays hidden.
    empty: (data) => !readPaged<DetectionStationRecord>(data, 'B').rows.some((r) => text(r.dsName) !== ''),
    texts: { failure: '查询失败，请重新进行查询！', moreFailure: '无检测站站信息，请检查是否输入有误！' },
    more: 'after-rows',
    // A nameless row gives an empty template, matching the empty test above, which counts rows by
    // the same condition.
    card: (r, open) =>
      text(r.dsName) === ''
        ? html``
        : html`<div class="card ds-card">
            <div class="ds-name">${text(r.dsName)}</div>
            <div class="ds-meta"><span>${stationOwnership(r.dsType)}</span><span>${text(r.tel)}</span></div>
            <div class="ds-links">
              <button type="button" class="ds-link" @click=${() => location(r)}>位置信息</button>
              <button type="button" class="ds-link" @click=${open}>查看详情</button>
            </div>
          </div>`,
    detail: { kind: 'frame', name: 'detect_detail', page: 'prac/detection/detect_detail', msg: (r) => text(r.dsId) },
  });

  void loadOrganisations(ctx.signal).then((rows) => {
    // Without rows the first prompt stays in place and nothing is redrawn.
    if (!rows) return;
    orgs = [['', '请选择检测站所属组织'], ...rows];
    page.draw();
  });
}
