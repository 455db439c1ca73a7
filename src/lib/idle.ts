/**
 * Runs `run` once the document has loaded and the browser is idle (within `timeout` ms of the
 * load); never once `signal` has aborted.
 */
export function afterLoadIdle(run: () => void, signal: AbortSignal, timeout = 2000): void {
  const idle = () => {
    if (signal.aborted) return;
    if (typeof requestIdleCallback === 'function') {
      const id = requestIdleCallback(() => void (signal.aborted || run()), { timeout });
      signal.addEventListener('abort', () => cancelIdleCallback(id), { once: true });
    } else {
      const t = setTimeout(() => void (signal.aborted || run()), 0);
      signal.addEventListener('abort', () => clearTimeout(t), { once: true });
    }
  };
  if (document.readyState === 'complete') idle();
  else window.addEventListener('load', idle, { once: true, signal });
}
