import { html, type TemplateResult } from 'lit-html';
import { formatDate, formatTime } from '../dates.ts';
import { text } from '../text.ts';
import { rich } from '../ui/rich.ts';

/** An article of a news category. */
export interface NewsItem {
  /** The article's key, a whole number. */
  id: number | string;
  /** Formatted text. */
  title?: string;
  /** year-month-day hours:minutes:seconds */
  issuetime?: string;
  /** The article body as HTML (article answers only). */
  content?: string;
}

/** A list card: the title, the publication date and time, and "查看详情"; the link (and the title, unless told otherwise) opens the article. */
export function newsCard(item: NewsItem, open: () => void, titleOpens = true): TemplateResult {
  const time = text(item.issuetime);
  return html`<div class="card news-card">
    ${titleOpens
      ? html`<div class="news-title" role="button" tabindex="0" @click=${open}>${rich(item.title)}</div>`
      : html`<div class="news-title plain">${rich(item.title)}</div>`}
    <div class="news-when">
      <span class="news-date"><span class="news-icon date" aria-hidden="true"></span>${time ? formatDate(time) : ''}</span>
      <span class="news-time"><span class="news-icon clock" aria-hidden="true"></span>${time ? formatTime(time) : ''}</span>
    </div>
    <div class="news-more" role="button" tabindex="0" @click=${open}>查看详情<span class="news-arrow" aria-hidden="true"></span></div>
  </div>`;
}
