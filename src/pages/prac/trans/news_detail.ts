/*
 * Builds the article screen for news from the shared one, titled 新闻动态.
 */
import { articleScreen } from '../../../lib/news/article.ts';

export const start = articleScreen('新闻动态');
