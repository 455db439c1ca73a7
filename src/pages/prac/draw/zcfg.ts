/*
 * Builds the article screen with its title and exports it as `start`.
 */
import { articleScreen } from '../../../lib/news/article.ts';

export const start = articleScreen('政策法规');
