/*
 * Checks that the inspection menu hands the chosen trade on to the vehicle check, and that the
 * picture overlay and its frame close together, whichever of the two is closed first.
 */
import { describe, expect, it } from 'vitest';
import { mountPage } from '../../../../test/harness.ts';

describe('annual-inspection menu and photo view', () => {
  it('lists the four trades in order and opens the vehicle check with the trade', async () => {
    // The stub gives the tile a page to open without running the real vehicle check.
    const h = await mountPage('owner/inspection/index', { frame: 'inspectionindex', pages: { 'owner/inspection/query_vehicle': { start: () => {} } } });
    expect(h.events).toContainEqual({ name: 'frameIndex', extra: { key1: 'inspectionindex' } });
    expect([...h.root.querySelectorAll('.ia-tile-label')].map((e) => e.textContent)).toEqual(['道路客运车辆年审', '出租车辆年审', '普货车辆年审', '危货车辆年审']);
    await h.tap('普货车辆年审');
    // The trade travels as a page parameter; the tile 普货车辆年审 hands over 20.
    expect(h.frames.at(-1)).toMatchObject({ name: 'query_vehicle', page: 'owner/inspection/query_vehicle', rect: { x: 0, y: 0 }, pageParam: { inspectionType: 20 } });
    await h.tap('返回');
    expect(h.shell.frames.frameNames()).not.toContain('inspectionindex');
  });

  it('shows the picture on black, follows the device, and closes with a tap or with its frame', async () => {
    const h = await mountPage('owner/inspection/photo_brower', { params: { filepath: 'media://none' } });
    expect(h.app.orientation).toBe('auto');
    expect(h.events).toContainEqual({ name: 'frameIndex', extra: { key1: 'photo_brower' } });
    const overlay = () => h.screen.querySelector<HTMLElement>('.photo-browser');
    // Accepts both spellings of black, since a DOM may return the colour in rgb form.
    expect(overlay()!.style.background).toMatch(/#000000|0, 0, 0/);
    overlay()!.click();
    await h.settle();
    expect(overlay()).toBeNull();
    expect(h.shell.frames.frameNames()).not.toContain('photo_brower');

    // Opened again because the tap has closed the first one; this time the frame is closed from
    // outside.
    h.platform.frames.openFrame({ name: 'photo_brower', page: 'owner/inspection/photo_brower', rect: { x: 0, y: 0, w: 'auto', h: 'auto' } });
    await h.settle();
    expect(overlay()).not.toBeNull();
    h.platform.frames.closeFrame('photo_brower');
    // Checked without settling, so the overlay must be gone as soon as `closeFrame` returns.
    expect(overlay()).toBeNull();
  });
});
