import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterLoadIdle } from './idle.ts';

describe('afterLoadIdle', () => {
  afterEach(() => void vi.unstubAllGlobals());

  it('waits for the load, then for an idle period; an abort on the way runs nothing', () => {
    const idle: Array<() => void> = [];
    vi.stubGlobal('requestIdleCallback', (run: () => void, o: { timeout: number }) => (expect(o.timeout).toBeGreaterThan(0), idle.push(run)));
    vi.stubGlobal('cancelIdleCallback', (id: number) => void idle.splice(id - 1, 1, () => {}));
    const state = vi.spyOn(document, 'readyState', 'get').mockReturnValue('interactive');
    const ran: string[] = [];
    const kept = new AbortController();
    const dropped = new AbortController();
    const early = new AbortController();
    afterLoadIdle(() => ran.push('kept'), kept.signal);
    afterLoadIdle(() => ran.push('dropped'), dropped.signal);
    afterLoadIdle(() => ran.push('early'), early.signal);
    early.abort();
    expect(idle).toHaveLength(0);
    state.mockReturnValue('complete');
    window.dispatchEvent(new Event('load'));
    expect(idle).toHaveLength(2);
    dropped.abort();
    idle.forEach((run) => run());
    expect(ran).toEqual(['kept']);
    state.mockRestore();
  });
});
