import { html, type TemplateResult } from 'lit-html';
import { penaltySource, penaltyState } from '../codes.ts';
import { first10 } from '../dates.ts';
import type { PenaltyPointRecord } from '../records.ts';
import { text } from '../text.ts';
import { button, line } from '../ui/index.ts';
import '../../styles/prac-query.css';

/** A two-line card of a list: an icon and the first line, the second line with an arrow; a tap on either opens it. */
export function twoLineCard(icon: string, first: string, second: string, onTap: () => void): TemplateResult {
  return html`<div class="card pq-card">
    <div class="pq-line" role="button" tabindex="0" @click=${onTap}><span class="pq-icon pq-icon-${icon}" aria-hidden="true"></span>${first}</div>
    <div class="pq-line pq-link" role="button" tabindex="0" @click=${onTap}>${second}<span class="pq-arrow" aria-hidden="true"></span></div>
  </div>`;
}

/** The card of a penalty-point record. */
export const penaltyCard = (r: PenaltyPointRecord, onTap: () => void): TemplateResult =>
  twoLineCard('score', `记分值:${text(r.score)}`, `记分日期:${first10(r.scoredate)}`, onTap);

/** A detail panel: label-value rows and the button "关闭". */
export const detailPanel = (rows: TemplateResult[], goback: () => void): TemplateResult =>
  html`<section class="panel pq-panel">${rows}${button('关闭', goback)}</section>`;

/** The detail rows of a penalty-point record. */
export const penaltyLines = (r: PenaltyPointRecord): TemplateResult[] => [
  line('从业人员姓名', text(r.pracname)),
  line('记分日期', first10(r.scoredate)),
  line('来源', penaltySource(r.source)),
  line('记分值', text(r.score)),
  line('记录时间', text(r.modifytime)),
  line('状态', penaltyState(r.state)),
  line('记分条款', text(r.scorecriteria)),
  line('内容', text(r.content)),
];
