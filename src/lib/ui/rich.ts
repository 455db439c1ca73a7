import DOMPurify from 'dompurify';
import { html, type TemplateResult } from 'lit-html';
import { unsafeHTML } from 'lit-html/directives/unsafe-html.js';
import { settings } from '../settings.ts';
import { text as asText } from '../text.ts';

/** Whether an address in server text points at the server itself. */
function fromServer(src: string): boolean {
  try {
    const here = typeof location !== 'undefined' ? location.href : undefined;
    return new URL(src, here).origin === new URL(settings.VdBaseServer, here).origin;
  } catch {
    return false;
  }
}

// Links in server text open outside the app, never in place of it.
DOMPurify.addHook?.('afterSanitizeAttributes', (node) => {
  // a picture the server gave no text is decoration to assistive technology
  if (node.tagName === 'IMG' && !node.hasAttribute('alt')) node.setAttribute('alt', '');
  if (node.tagName === 'A') {
    node.setAttribute('target', '_blank');
    node.setAttribute('rel', 'noopener noreferrer');
  }
  // Pictures and media load only from the server's own addresses.
  node.removeAttribute?.('srcset');
  for (const attr of ['src', 'poster']) {
    const v = node.getAttribute?.(attr);
    if (v !== null && v !== undefined && !fromServer(v)) node.removeAttribute(attr);
  }
});

/**
 * Server text with the event-handler attributes taken out of its tags, so that the browser's
 * parser (which the sanitiser uses) never meets a handler the page policy would have to refuse.
 * The sanitiser still removes whatever this misses.
 */
function withoutHandlers(text: string): string {
  return text.replace(/<[a-z][^>]*>/gi, (tag) => tag.replace(/[\s/]+on[a-z]+\s*=\s*(?:"[^"]*"|'[^']*'|[^\s>]*)/gi, ''));
}

/** Server rich text (article bodies), sanitised before it is rendered. The one place raw HTML enters a page. */
export function rich(body: unknown): TemplateResult {
  const text = asText(body);
  // Where the sanitiser cannot run, the body is shown as plain text rather than unsanitised.
  if (!DOMPurify.isSupported) return html`<div class="rich">${text}</div>`;
  const clean = DOMPurify.sanitize(withoutHandlers(text), {
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'iframe', 'object', 'embed'],
    FORBID_ATTR: ['style'],
  });
  return html`<div class="rich">${unsafeHTML(clean)}</div>`;
}
