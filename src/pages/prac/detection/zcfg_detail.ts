import { detectionArticle, POLICIES } from '../../../lib/detection/articles.ts';

export const start = detectionArticle(POLICIES);
