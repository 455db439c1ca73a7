/** A ticket of one request: current until a later one is taken (or the holder drops them all). */
export interface Ticket {
  readonly current: boolean;
}

/** "The latest answer wins": each ticket taken supersedes those taken before. */
export interface Latest {
  /** A ticket for the request about to start. */
  take(): Ticket;
  /** Supersedes every ticket taken so far. */
  drop(): void;
}

export function latest(): Latest {
  let n = 0;
  return {
    take() {
      const mine = ++n;
      return {
        get current() {
          return mine === n;
        },
      };
    },
    drop() {
      n++;
    },
  };
}
