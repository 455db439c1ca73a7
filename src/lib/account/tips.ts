/**
 * The red message lines under the fields of a screen before login, by field name; each change
 * redraws the screen.
 */
export function tipLines<K extends string>(names: readonly K[], redraw: () => void) {
  const lines = Object.fromEntries(names.map((n) => [n, ''])) as Record<K, string>;
  return {
    get: (name: K): string => lines[name],
    show(name: K, text: string): void {
      lines[name] = text;
      redraw();
    },
    /** Empties the named lines (all without names). */
    clear(...which: K[]): void {
      for (const n of which.length ? which : names) lines[n] = '';
      redraw();
    },
  };
}
