/*
 * Shows a common-fault article under the title 常见故障处理, using the shared article screen.
 */
import { articleScreen } from '../../../lib/news/article.ts';

export const start = articleScreen('常见故障处理', { frame: true });
