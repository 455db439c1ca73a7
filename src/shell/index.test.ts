/*
 * Checks with synthetic key events that elements with the button role answer Enter and Space,
 * while other elements are left alone. Each row builds its own screen and target, dispatches its
 * keys in order and compares the clicks counted with the expected number.
 */
import { describe, expect, it } from 'vitest';
import { createShell } from './index.ts';

describe('elements with the role of a button', () => {
  it.each([
    { case: 'Enter on a card acts at once', el: ['div', 'button'], keys: [['keydown', 'Enter']], clicks: 1 },
    { case: 'a held Enter acts once', el: ['div', 'button'], keys: [['keydown', 'Enter'], ['keydown', 'Enter', true]], clicks: 1 },
    { case: 'Space on a link without an address acts on release', el: ['a', 'button'], keys: [['keydown', ' ']], clicks: 0 },
    { case: 'Space pressed and released acts', el: ['a', 'button'], keys: [['keydown', ' '], ['keyup', ' ']], clicks: 1 },
    { case: 'a real button is left to the browser', el: ['button', ''], keys: [['keydown', 'Enter'], ['keydown', ' '], ['keyup', ' ']], clicks: 0 },
    { case: 'a row without the role takes no keys', el: ['div', ''], keys: [['keydown', 'Enter']], clicks: 0 },
  ] as const)('$case', ({ el, keys, clicks }) => {
    const screen = document.createElement('main');
    document.body.append(screen);
    // The button key listeners go on the document only once, so calling this for every row doesn't
    // multiply the clicks.
    createShell(screen, { load: async () => ({ start: () => {} }) });
    const [tag, role] = el;
    const target = document.createElement(tag);
    if (role) target.setAttribute('role', role);
    target.tabIndex = 0;
    target.textContent = '查看详情';
    // Must follow createShell, which replaces the screen's children and would drop the target.
    screen.append(target);
    let n = 0;
    target.addEventListener('click', () => n++);
    const scrolled: boolean[] = [];
    for (const [type, key, repeat] of keys as ReadonlyArray<readonly [string, string, boolean?]>) {
      // Bubbling carries the event to the document's listeners; without cancelable, preventDefault
      // would leave defaultPrevented false.
      const e = new KeyboardEvent(type, { key, repeat: !!repeat, bubbles: true, cancelable: true });
      target.dispatchEvent(e);
      if (type === 'keydown' && key === ' ') scrolled.push(!e.defaultPrevented);
    }
    expect(n).toBe(clicks);
    // Space never scrolls the screen from an element that acts as a button
    if (target.getAttribute('role') === 'button') expect(scrolled.every((s) => !s)).toBe(true);
    screen.remove();
  });
});
