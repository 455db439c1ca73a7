/*
 * Draws the enterprise reminder menu from a fixed table of rows, and offers a separate way to open
 * the case reminder. Both take the page path from the frame name through remindPage, so a frame
 * name must match its page.
 */
import { openScreen } from '../../../lib/nav.ts';
import { menuScreen, type MenuLink } from '../../../lib/owner/menus.ts';
import type { PageContext } from '../../../lib/page.ts';
import { remindPage } from '../../../lib/remind/common.ts';

/**
 * The label idcard, for example, becomes the icon remind_idcard.
 */
const entry = (label: string, frame: string, icon: string): MenuLink => ({ label, frame, page: remindPage(frame), icon: `remind_${icon}` });

/**
 * The array order is the order on screen.
 */
const ENTRIES: MenuLink[] = [
  entry('证件有效期到期提醒', 'idCardRemind', 'idcard'),
  entry('人员证件到期未换证', 'validityRemind', 'validity'),
  entry('人员继续教育到期提醒', 'educationRemind', 'education'),
  entry('人员诚信考核到期提醒', 'assessRemind', 'assess'),
  entry('人员记满20分提醒', 'scoreRemind', 'score'),
  entry('车辆年审到期提醒', 'annualRemind', 'annual'),
  entry('车辆技术等级评定到期', 'ratingRemind', 'rating'),
  entry('车辆年审申请进度提醒', 'annualProgressRemind', 'progress'),
];

/** The unclosed-case reminder; no row of the menu shows it. */
export const caseRemind = (ctx: PageContext) => openScreen(ctx, 'caseRemind', remindPage('caseRemind'));

/** The enterprise reminder menu. */
export const start = (ctx: PageContext) => menuScreen(ctx, '提醒服务', ENTRIES);
