/*
 * Sets up the shared ownRecords screen for penalty points, with card and detail taken from the
 * penalty helpers.
 */
import type { PageContext } from '../../../lib/page.ts';
import { LOAD_FAILED, ownRecords } from '../../../lib/prac/own-records.ts';
import { penaltyCard, penaltyLines } from '../../../lib/prac/penalty.ts';
import type { PenaltyPointRecord } from '../../../lib/records.ts';

/** The penalty points of the practitioner bound to the account. */
export function start(ctx: PageContext) {
  // An empty result closes this screen, and the load-more button stays away until a first page has
  // loaded.
  return ownRecords<PenaltyPointRecord>(ctx, {
    title: '个人记分',
    path: 'prac/pracpage',
    key: 'idcertnum',
    bindingFailed: LOAD_FAILED,
    none: '您目前没有记分信息！',
    closeWhenNone: true,
    moreAlways: false,
    card: penaltyCard,
    lines: penaltyLines,
  });
}
