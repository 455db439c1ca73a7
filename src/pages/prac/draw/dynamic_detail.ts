/*
 * Makes the page entry from the shared article screen for 驾培动态.
 */
import { articleScreen } from '../../../lib/news/article.ts';

export const start = articleScreen('驾培动态');
