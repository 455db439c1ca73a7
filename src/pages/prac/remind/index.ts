/*
 * Draws the reminder menu, in which a row joins a label and an icon to a handler that opens one
 * reminder frame. The menu is rendered into the page root before the page is announced.
 */
import { html, render } from 'lit-html';
import { announce, closeOwn, openScreen } from '../../../lib/nav.ts';
import type { PageContext } from '../../../lib/page.ts';
import { REMIND_ICONS } from '../../../lib/remind/common.ts';
import { header } from '../../../lib/ui/index.ts';
import '../../../styles/usercenter.css';
import '../../../styles/remind.css';
import '../../../styles/messages.css';

/** The individual reminder centre: four practitioner due dates and the bound vehicles. */
export function start(ctx: PageContext) {
  // Returns a handler instead of opening at once. The one name serves as frame name and page file,
  // so `score_remind` opens `prac/remind/score_remind`.
  const open = (frame: string) => () => openScreen(ctx, frame, `prac/remind/${frame}`);
  // Keys are local to this function, and only the string inside `open` picks the page: `carremind`
  // opens `carreminds`.
  const ops = {
    praccert_remind: open('praccert_remind'),
    education_remind: open('education_remind'),
    honesty_remind: open('honesty_remind'),
    score_remind: open('score_remind'),
    carremind: open('carreminds'),
    // The practitioner's unclosed cases; no row shows it.
    caseinfo_remind: open('caseinfo_remind'),
  };
  // Label, icon and handler, in the order shown on screen.
  const rows: Array<[string, string, () => void]> = [
    ['证件有效期到期提醒', REMIND_ICONS.idCard, ops.praccert_remind],
    ['继续教育到期提醒', REMIND_ICONS.education, ops.education_remind],
    ['诚信考核到期提醒', REMIND_ICONS.assess, ops.honesty_remind],
    ['记分教育提醒', REMIND_ICONS.score, ops.score_remind],
    ['车辆信息提醒', REMIND_ICONS.annual, ops.carremind],
  ];
  render(
    html`${header('提醒服务', () => closeOwn(ctx))}
      <ul class="menu rm-menu">
        ${rows.map(
          ([label, icon, tap]) => html`<li>
            <button type="button" class="menu-item" @click=${tap}><img class="rc-icon" src=${icon} alt="" /><span class="menu-label">${label}</span></button>
          </li>`,
        )}
      </ul>`,
    ctx.root,
  );
  announce(ctx);
}
