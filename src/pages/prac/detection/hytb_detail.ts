/*
 * Builds the page's start function by giving the NOTICES articles to detectionArticle.
 */
import { detectionArticle, NOTICES } from '../../../lib/detection-news/articles.ts';

export const start = detectionArticle(NOTICES);
