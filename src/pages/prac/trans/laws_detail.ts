/*
 * Builds the article screen for laws from the shared one, titled 法律法规.
 */
import { articleScreen } from '../../../lib/news/article.ts';

export const start = articleScreen('法律法规');
