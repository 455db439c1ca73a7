/*
 * Builds the service guide's article screen from the shared one, titled 办事指南.
 */
import { articleScreen } from '../../../lib/news/article.ts';

export const start = articleScreen('办事指南');
