import { html, type TemplateResult } from 'lit-html';
import { text } from '../text.ts';

/** The alert of the enterprise reminder pages when no road operator is bound. */
export const NOT_BOUND = '您的登录已过期，或未绑定经营许可证字号！';

/** Page of a reminder frame: the frame name under owner/remind. */
export const remindPage = (frame: string) => `owner/remind/${frame}`;

/** Icons of the reminder menu entries (and of the cards of their pages). */
export const REMIND_ICONS = {
  idCard: 'image/index/remind_idcard.svg',
  validity: 'image/index/remind_validity.svg',
  education: 'image/index/remind_education.svg',
  assess: 'image/index/remind_assess.svg',
  score: 'image/index/remind_score.svg',
  annual: 'image/index/remind_annual.svg',
  rating: 'image/index/remind_rating.svg',
  progress: 'image/index/remind_progress.svg',
  case: 'image/index/remind_case.svg',
} as const;

/** The calendar beside a reminder message's date line. */
export const DATE_ICON = 'image/index/msg_date.svg';

/** The head line of a reminder card: icon and title, then the thin rule. */
export const remindCardHead = (icon: string, title: string): TemplateResult =>
  html`<div class="rc-head"><img class="rc-icon" src=${icon} alt="" /><span class="rc-title">${title}</span></div>`;

/** One text line of a reminder card. */
export const remindLine = (content: unknown): TemplateResult => html`<div class="rc-line">${text(content)}</div>`;

/** An answer's `data` that holds nothing: absent, null, empty text, an empty array or object. */
export const isEmptyData = (d: unknown): boolean =>
  d === undefined || d === null || d === '' || (Array.isArray(d) && d.length === 0) || (typeof d === 'object' && Object.keys(d).length === 0);
