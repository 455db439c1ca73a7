import { detectionArticle, NOTICES } from '../../../lib/detection/articles.ts';

export const start = detectionArticle(NOTICES);
