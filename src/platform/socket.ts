/** WebSocket client. */
export interface SocketService {
  /** Connects to the address; messages arrive as text until the signal aborts, which closes the socket. */
  connect(
    url: string,
    handlers: { onMessage: (text: string) => void; onClose?: () => void },
    signal: AbortSignal,
  ): void;
}

export function createWebSocketService(make: (url: string) => WebSocket = (u) => new WebSocket(u)): SocketService {
  return {
    connect(url, handlers, signal) {
      if (signal.aborted) return;
      let ws: WebSocket;
      try {
        ws = make(url);
      } catch {
        handlers.onClose?.();
        return;
      }
      ws.onmessage = (e) => handlers.onMessage(typeof e.data === 'string' ? e.data : String(e.data));
      ws.onclose = () => handlers.onClose?.();
      signal.addEventListener('abort', () => ws.close(), { once: true });
    },
  };
}
