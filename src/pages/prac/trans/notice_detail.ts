/*
 * Builds the article screen for notices from the shared one, titled 通知公告.
 */
import { articleScreen } from '../../../lib/news/article.ts';

export const start = articleScreen('通知公告');
