/*
 * Checks the screen's fixed texts, the filter on its password fields, and that its button, back
 * mark and eyes trigger nothing.
 */
import { expect, it } from 'vitest';
import { mountPage } from '../../test/harness.ts';

it('shows the static password screen, keeps Chinese characters out of its fields and does nothing else', async () => {
  const h = await mountPage('reset_password');
  expect(h.root.querySelector('.hd-title')!.textContent).toBe('重置密码');
  const inputs = [...h.root.querySelectorAll<HTMLInputElement>('input')];
  expect(inputs.map((i) => [i.type, i.placeholder, i.maxLength])).toEqual([
    ['password', '请输入原密码', 20],
    ['password', '请输入新密码', 20],
    ['password', '请输入确认密码', 20],
  ]);
  expect(h.text()).toContain('原密码');
  expect(h.text()).toContain('确认密码');
  expect(h.text()).toContain('重置密码必须是8-20位的大写字母、小写字母、数字、符号组合');
  expect(h.root.querySelectorAll('.pl-eye')).toHaveLength(3);

  // Setting the value from a script fires no event, so the keyup that runs the filter is
  // dispatched by hand.
  inputs[1]!.value = 'Ab中1文!〇';
  inputs[1]!.dispatchEvent(new KeyboardEvent('keyup'));
  // only U+4E00 to U+9FA5 go; 〇 (U+3007) stays
  expect(inputs[1]!.value).toBe('Ab1!〇');

  await h.tap('修改');
  await h.tap('.hd-back');
  // The eyes are SVG elements, which have no click() method, so a bubbling event is dispatched
  // instead.
  for (const el of h.root.querySelectorAll<HTMLElement>('.pl-eye')) el.dispatchEvent(new Event('click', { bubbles: true }));
  await h.settle();
  // Not even a token request is expected from mounting.
  expect([h.requests, h.frames, h.dialogs, h.events]).toEqual([[], [], [], []]);
});
