/*
 * Checks the query menu in both of its forms: as a frame over another page, where it announces
 * itself and closes its frame, and as a window of its own, where it does neither and closes the
 * window instead. The expected tiles are written out here again, so a change to the menu's order,
 * labels or targets has to be made in both places.
 */
import { describe, expect, it, vi } from 'vitest';
import { mountPage } from '../../../../test/harness.ts';

const TILES = [
  ['人员信息', 'queryprac'],
  ['人员记分', 'querypracscore'],
  ['车辆查询', 'querycar'],
  ['道路业户', 'queryowner'],
  ['证件核验', 'querycert'],
  ['年审核验', 'queryInspection'],
  ['年审查询', 'queryInspectionApply'],
];
/**
 * Empty pages stand in for the tile targets, so tapping a tile runs no real query screen.
 */
const pages = Object.fromEntries(TILES.map(([, n]) => [`prac/trans/${n}`, { start: () => {} }]));

describe('query menu', () => {
  it('shows the seven tiles in order, each opening its frame over the menu', async () => {
    const h = await mountPage('prac/trans/compinfo', { pages });
    expect(h.events).toContainEqual({ name: 'frameIndex', extra: { key1: 'compinfo' } });
    expect([...h.root.querySelectorAll('.tile')].map((t) => t.textContent)).toEqual(TILES.map(([l]) => l));
    for (const [label, name] of TILES) {
      await h.tap(label!);
      expect(h.frames.at(-1)).toMatchObject({ name, page: `prac/trans/${name}`, rect: { x: 0, y: 0 } });
    }
  });

  it('closes its frame, or its window when opened as one', async () => {
    const f = await mountPage('prac/trans/compinfo', { pages });
    await f.tap('返回');
    expect(f.platform.frames.isOpen('compinfo')).toBe(false);
    const w = await mountPage('prac/trans/compinfo', { pages, asWindow: true });
    // The announcement belongs to the frame form only.
    expect(w.events.filter((e) => e.name === 'frameIndex')).toEqual([]);
    const closeWin = vi.spyOn(w.platform.frames, 'closeWin');
    await w.tap('返回');
    expect(closeWin).toHaveBeenCalledWith('root');
  });
});
