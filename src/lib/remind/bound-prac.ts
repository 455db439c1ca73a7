import { html, nothing, render, type TemplateResult } from 'lit-html';
import { enc, getPath } from '../api.ts';
import { fieldsOf, isPlainObject } from '../json.ts';
import { announce, closeOwn, openScreen } from '../nav.ts';
import type { PageContext } from '../page.ts';
import type { PractitionerBinding } from '../records.ts';
import { alert, request } from '../reply.ts';
import { session } from '../session.ts';
import { header } from '../ui/index.ts';
import { remindCardHead } from './common.ts';
import '../../styles/remind.css';
import '../../styles/messages.css';

/** The alerts of a practitioner reminder screen before its own request. */
export interface BoundTexts {
  /** The account key is empty. */
  noId: string;
  /** No practitioner is bound. */
  noBinding: string;
  /** The lookup was refused. */
  lookupFailed: string;
}

/** The alerts of the four due-date screens. */
export const DUE_TEXTS: BoundTexts = { noId: '您还未绑定从业资格证', noBinding: '您还未绑定从业资格证！', lookupFailed: '未成功加载信息，请稍后再试！' };
/** The alerts of the practitioner's case screen. */
export const CASE_TEXTS: BoundTexts = { noId: '您还未绑定从业资格证！', noBinding: '您还未绑定从业资格证！', lookupFailed: '未成功加载数据，请稍后再试！' };
/** The alerts of the server-composed reminders. */
export const GATEWAY_TEXTS: BoundTexts = { noId: '您还未绑定从业资格证', noBinding: '您还未绑定从业资格证', lookupFailed: '未成功加载信息，请稍后再试！' };

/** Closes the screen after its alert and opens the practitioner binding form in its place. */
async function toBinding(ctx: PageContext, msg: string): Promise<null> {
  await alert(msg);
  if (!ctx.signal.aborted) {
    closeOwn(ctx);
    openScreen(ctx, 'practitioner', 'prac/usercenter/practitioner');
  }
  return null;
}

const isBinding = (v: unknown): v is PractitionerBinding => isPlainObject(v) && Object.keys(v).length > 0;

/**
 * The practitioner bound to the account (preference `id`, `query/practitioner-` + id, no progress).
 * Sends `frameIndex` in every case; null when there is none (the screen then closed itself) or the
 * lookup failed (its alert shown).
 */
export async function boundPractitioner(ctx: PageContext, t: BoundTexts): Promise<PractitionerBinding | null> {
  const id = session.id();
  if (!id) {
    announce(ctx);
    return toBinding(ctx, t.noId);
  }
  const asked = request<{ plist?: unknown } | null>(() => getPath(`query/practitioner-${enc(id)}`), { signal: ctx.signal, progress: false, failure: t.lookupFailed });
  announce(ctx);
  const a = await asked;
  if (!a) return null;
  const plist = fieldsOf(a.data).plist;
  return isBinding(plist) ? plist : toBinding(ctx, t.noBinding);
}

/** One reminder card: head line with icon and title, the thin rule, and its text. */
export const remindCard = (icon: string, title: string, body: TemplateResult | string): TemplateResult =>
  html`<div class="card rc-card">${remindCardHead(icon, title)}<div class="rc-text">${body}</div></div>`;

/** Mounts a reminder screen's header and an empty column; returns a function that fills the column. */
export function remindScreen(ctx: PageContext, title: string): (cards: TemplateResult[] | typeof nothing) => void {
  const draw = (cards: TemplateResult[] | typeof nothing) =>
    render(html`${header(title, () => closeOwn(ctx))}<div class="rc-column">${cards}</div>`, ctx.root);
  draw(nothing);
  return draw;
}
