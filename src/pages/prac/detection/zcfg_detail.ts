/*
 * Ties the shared detection article screen to the POLICIES set.
 */
import { detectionArticle, POLICIES } from '../../../lib/detection-news/articles.ts';

export const start = detectionArticle(POLICIES);
