import { describe, expect, it } from 'vitest';
import { mountPage } from '../../test/harness.ts';
import { settings } from '../lib/settings.ts';

const params = (over: Record<string, string> = {}) => ({
  picture: '/filedown?fileName=a.jpg&path=2016%2F09',
  title: '春运出行提示',
  issuetime: '2025-03-02 09:30:00',
  typename: '类别甲',
  content: '<p>谨慎<strong>驾驶</strong></p>',
  ...over,
});

describe('convenience guide', () => {
  // the sanitising itself is checked in the browser: DOMPurify does not work under happy-dom
  it('shows the article with its formatted body, announces nothing and closes itself', async () => {
    const h = await mountPage('convenience_guide', { params: params() });
    expect(h.root.querySelector('.hd-title')?.textContent).toBe('便民指南');
    expect(h.root.querySelector('.guide-title')?.textContent).toBe('春运出行提示');
    expect(h.root.querySelector('.guide-time')?.textContent).toBe('2025-03-02 09:30:00');
    expect(h.root.querySelector('.guide-pic')?.getAttribute('src')).toBe('/filedown?fileName=a.jpg&path=2016%2F09');
    const body = h.root.querySelector('.guide-body')!;
    expect(body.querySelector('strong')?.textContent).toBe('驾驶');
    expect(h.text()).not.toContain('类别甲');
    expect(h.events).toEqual([]);
    await h.tap('返回');
    expect(h.shell.frames.frameNames()).toEqual([]);
  });

  it.each([
    ['the questionnaire', 'VarlandOstrel问卷调查', [settings.questionnaireUrl]],
    ['any other article', 'VarlandOstrel问卷调查 ', []],
  ])('a tap on the body of %s opens the browser or nothing', async (_n, title, opened) => {
    const h = await mountPage('convenience_guide', { params: params({ title }) });
    h.root.querySelector<HTMLElement>('.guide-body strong')!.click();
    expect(h.app.browser).toEqual(opened);
  });
});
