/*
 * Builds the article screen for permits from the shared one, titled 许可公示.
 */
import { articleScreen } from '../../../lib/news/article.ts';

export const start = articleScreen('许可公示');
