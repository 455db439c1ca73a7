import DOMPurify from 'dompurify';
import { html, type TemplateResult } from 'lit-html';
import { unsafeHTML } from 'lit-html/directives/unsafe-html.js';

/** Server rich text (article bodies), sanitised before it is rendered. The one place raw HTML enters a page. */
export function rich(body: unknown): TemplateResult {
  const clean = DOMPurify.sanitize(body === undefined || body === null ? '' : String(body), {
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'iframe', 'object', 'embed'],
    FORBID_ATTR: ['style'],
  });
  return html`<div class="rich">${unsafeHTML(clean)}</div>`;
}
