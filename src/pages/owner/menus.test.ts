/*
 * Runs one shared test over four menu screens, each described by a row of MENUS. The test taps
 * every entry, compares the recorded frames in order, and then closes the menu.
 */
import { describe, expect, it } from 'vitest';
import { mountPage } from '../../../test/harness.ts';

/**
 * Each row holds page, frame name, title and entries; an entry holds label, frame name and page.
 */
const MENUS = [
  ['owner/comp/index', 'compindex', '综合服务', [['企业证件信息查询', 'certinfo', 'owner/comp/certinfo'], ['综合查询', 'compquery', 'owner/comp/compquery']]],
  ['owner/comp/compquery', 'compquery', '综合查询', [['从业人员', 'queryprac', 'owner/comp/queryprac'], ['车辆信息', 'querycar', 'owner/comp/querycar']]],
  ['owner/business/index', 'businessindex', '我的业务', [['业务办理信息', 'business', 'owner/business/business']]],
  ['owner/detection/index', 'deteindex', '检测在线', [['检测记录查询', 'detectionrecord', 'owner/detection/detectionrecord'], ['检测量分析', 'detection_analyze', 'owner/detection/detection_analyze']]],
] as const;

describe.each(MENUS)('menu %s', (page, frame, title, entries) => {
  it('announces itself, opens each entry full size without parameters, and closes on "返回"', async () => {
    const stub = { start: () => {} };
    // Each target page is a stub, so the test covers the opening alone.
    const h = await mountPage(page, { frame, pages: Object.fromEntries(entries.map(([, , p]) => [p, stub])) });
    expect(h.events).toContainEqual({ name: 'frameIndex', extra: { key1: frame } });
    expect(h.root.querySelector('h1')!.textContent).toBe(title);
    for (const [label] of entries) await h.tap(label);
    // The undefined stands for pageParam: menu entries pass no parameters.
    expect(h.frames.map((f) => [f.name, f.page, f.pageParam, f.rect.x, f.rect.y])).toEqual(entries.map(([, name, p]) => [name, p, undefined, 0, 0]));
    await h.tap('返回');
    expect(h.screen.querySelector(`[data-frame="${frame}"]`)).toBeNull();
  });
});
