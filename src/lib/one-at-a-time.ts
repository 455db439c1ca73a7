/**
 * A control's action that runs one at a time: a tap (or key) that comes while the earlier run's
 * request is still out does nothing. For actions whose request shows no progress indicator.
 */
export function oneAtATime<A extends unknown[]>(run: (...args: A) => Promise<unknown>): (...args: A) => Promise<void> {
  let busy = false;
  return async (...args) => {
    if (busy) return;
    busy = true;
    try {
      await run(...args);
    } finally {
      busy = false;
    }
  };
}
