/** App-wide event bus between pages. The phone's back key arrives as the event `keyback`. */
export interface EventBus {
  /** Sends an event with optional extra data to every listener of that name. */
  send(name: string, extra?: Record<string, unknown>): void;
  /** Listens by name until the signal aborts. */
  on(name: string, listener: (extra: Record<string, unknown>) => void, signal: AbortSignal): void;
}

export function createEventBus(): EventBus {
  const listeners = new Map<string, Set<(extra: Record<string, unknown>) => void>>();
  return {
    send(name, extra = {}) {
      for (const l of [...(listeners.get(name) ?? [])]) l(extra);
    },
    on(name, listener, signal) {
      if (signal.aborted) return;
      let set = listeners.get(name);
      if (!set) listeners.set(name, (set = new Set()));
      const own = set;
      const wrapped = (extra: Record<string, unknown>) => listener(extra);
      own.add(wrapped);
      signal.addEventListener('abort', () => own.delete(wrapped), { once: true });
    },
  };
}
