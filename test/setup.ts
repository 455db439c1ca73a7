import { afterEach } from 'vitest';

afterEach(() => {
  if (typeof localStorage === 'undefined') return;
  localStorage.clear();
  sessionStorage.clear();
  document.body.replaceChildren();
});

// lit-html's development build checks templates in the tests; its notice of that says nothing
(globalThis as { litIssuedWarnings?: Set<string> }).litIssuedWarnings = new Set(['dev-mode']);


// The outside pages load in their iframes as empty pages: no test reaches a network for them.
interface HappyDom {
  settings: { enableIframePageLoading: boolean; fetch: { interceptor: unknown } };
}
const happyDOM = (globalThis as { happyDOM?: HappyDom }).happyDOM;
if (happyDOM) {
  happyDOM.settings.enableIframePageLoading = true;
  happyDOM.settings.fetch.interceptor = {
    beforeAsyncRequest: async ({ request }: { request: Request }) =>
      new URL(request.url).pathname.startsWith('/outside/') ? new Response('', { headers: { 'Content-Type': 'text/html' } }) : undefined,
  };
}
