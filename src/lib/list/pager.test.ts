/*
 * Replays scripted sequences of search, tap and answer events through the pager's `step` function
 * and checks what comes out, with no DOM or network involved. The `run` helper turns short strings
 * into events, threads the state from one step to the next and collects the effects as text. One
 * table checks those effects together with the final kind, page and page count; the other two feed
 * the final state to `moreShown` to test when load-more is visible. Order within a script matters,
 * since an answer is stamped with the search id current at that moment.
 */
import { describe, expect, it } from 'vitest';
import { IDLE, moreShown, step, type MoreRule, type PagerEffect, type PagerEvent, type PagerPolicy, type PagerState } from './pager.ts';

/**
 * Event shorthand: "s:a" a search for `a`; "m" load-more; "ok:R/P" the latest request answered R
 * rows of P pages; "empty" the first page found nothing; "fail" the latest request failed;
 * "late:R/P" an answer to the search before the current one; "d" a detail shown; "reset".
 */
function run(events: string[], policy: PagerPolicy = {}): { state: PagerState; effects: string[] } {
  let state = IDLE;
  const effects: string[] = [];
  for (const ev of events) {
    const [name, arg = ''] = ev.split(':');
    // "10/3" gives 10 and 3. Events without such an argument produce NaN, 0 or undefined here,
    // which is harmless because only `ok` and `late` read the two values.
    const [rows, pages] = arg.split('/').map(Number);
    let e: PagerEvent;
    // Answers take their id from the state reached so far, so `ok`, `empty` and `fail` match the
    // current search, while `late` is one behind and gets dropped. A reset also raises the id,
    // which is why `late` after `reset` is stale too. An unrecognised name falls through to
    // `reset`, so a typo in a script wipes the state instead of raising an error.
    if (name === 's') e = { type: 'search', filter: { q: arg } };
    else if (name === 'm') e = { type: 'more' };
    else if (name === 'ok') e = { type: 'arrived', search: state.search, rows: rows!, pages: pages! };
    else if (name === 'empty') e = { type: 'arrived', search: state.search, rows: 0, pages: 0, empty: true };
    else if (name === 'fail') e = { type: 'failed', search: state.search };
    else if (name === 'late') e = { type: 'arrived', search: state.search - 1, rows: rows!, pages: pages! };
    else if (name === 'd') e = { type: 'detail' };
    else e = { type: 'reset' };
    const out: { state: PagerState; effect: PagerEffect } = step(state, e, policy);
    state = out.state;
    const f = out.effect;
    // An `ask` is logged with its page and search key, so "ask2:b" proves which search load-more
    // continued. Effects of kind `none` are left out; an accepted answer therefore leaves no entry
    // in the expected lists.
    if (f.kind === 'ask') effects.push(`ask${f.page}:${String(f.filter.q)}`);
    else if (f.kind !== 'none') effects.push(f.kind);
  }
  return { state, effects };
}

describe('pager', () => {
  // In the first row the counter reaches 3 of 3 pages after the third answer, so the next tap
  // would need page 4 and yields `no-more`, twice, without a request.
  it.each([
    // name, events, policy, final kind, page, pages, effects
    ['23 rows: three pages, then no more without a request', ['s:a', 'ok:10/3', 'm', 'ok:10/3', 'm', 'ok:3/3', 'm', 'm'], {}, 'ended', 3, 3, ['ask1:a', 'ask2:a', 'ask3:a', 'no-more', 'no-more']],
    ['the counter moves only when a page arrived', ['s:a', 'ok:10/3', 'm', 'fail', 'm', 'ok:10/3'], {}, 'shown', 2, 3, ['ask1:a', 'ask2:a', 'ask2:a']],
    ['load-more continues the search that was made', ['s:a', 'ok:10/3', 's:b', 'ok:10/2', 'm'], {}, 'loading-more', 1, 2, ['ask1:a', 'ask1:b', 'ask2:b']],
    ['a late answer of an earlier search is dropped', ['s:a', 's:b', 'late:10/5', 'ok:10/2'], {}, 'shown', 1, 2, ['ask1:a', 'ask1:b', 'drop']],
    ['a late further page of an earlier search is dropped', ['s:a', 'ok:10/3', 'm', 's:b', 'late:10/3', 'ok:10/2', 'm'], {}, 'loading-more', 1, 2, ['ask1:a', 'ask2:a', 'ask1:b', 'drop', 'ask2:b']],
    ['after totals 0 nothing more is asked', ['s:a', 'empty', 'm', 'm'], {}, 'ended', 1, 0, ['ask1:a', 'no-more', 'no-more']],
    ['no further page before any search', ['m'], {}, 'idle', 1, null, ['no-more']],
    ['taps while a page is on its way ask nothing', ['s:a', 'm', 'ok:10/3', 'm', 'm'], {}, 'loading-more', 1, 3, ['ask1:a', 'drop', 'ask2:a', 'drop']],
    ['a failed first page: load-more asks page 2', ['s:a', 'fail', 'm'], {}, 'loading-more', 1, null, ['ask1:a', 'ask2:a']],
    ['a failed first page ends paging when told so', ['s:a', 'fail', 'm'], { failedFirstEnds: true }, 'failed', 1, 0, ['ask1:a', 'no-more']],
    ['a failed first page keeps the earlier count when told so', ['s:a', 'ok:10/1', 's:b', 'fail', 'm'], { keepPages: true }, 'failed', 1, 1, ['ask1:a', 'ask1:b', 'no-more']],
    ['a kept count of more pages lets load-more continue the failed search', ['s:a', 'ok:10/3', 's:b', 'fail', 'm'], { keepPages: true }, 'loading-more', 1, 3, ['ask1:a', 'ask1:b', 'ask2:b']],
    ['without keepPages a failed search forgets the count', ['s:a', 'ok:10/1', 's:b', 'fail', 'm'], {}, 'loading-more', 1, null, ['ask1:a', 'ask1:b', 'ask2:b']],
    ['a kept count wins over ending after a failed first page', ['s:a', 'ok:10/3', 's:b', 'fail', 'm'], { keepPages: true, failedFirstEnds: true }, 'loading-more', 1, 3, ['ask1:a', 'ask1:b', 'ask2:b']],
    ['with nothing kept a failed first page still ends', ['s:a', 'fail', 'm'], { keepPages: true, failedFirstEnds: true }, 'failed', 1, 0, ['ask1:a', 'no-more']],
    ['an empty search ends paging also with keepPages', ['s:a', 'ok:10/3', 's:b', 'empty', 'm'], { keepPages: true }, 'ended', 1, 0, ['ask1:a', 'ask1:b', 'no-more']],
    ['an empty further page is counted', ['s:a', 'ok:10/2', 'm', 'ok:0/2', 'm'], {}, 'ended', 2, 2, ['ask1:a', 'ask2:a', 'no-more']],
    ['an empty further page is asked again when told so', ['s:a', 'ok:10/2', 'm', 'ok:0/2', 'm'], { emptyRetry: true }, 'loading-more', 1, 2, ['ask1:a', 'ask2:a', 'ask2:a']],
    ['a further page without a page count keeps the earlier count', ['s:a', 'ok:10/3', 'm', 'ok:0/0'], {}, 'shown', 2, 3, ['ask1:a', 'ask2:a']],
    ['a further page of a failed first page is counted', ['s:a', 'fail', 'm', 'ok:10/3'], {}, 'shown', 2, 3, ['ask1:a', 'ask2:a']],
    ['a failed further page of a failed first page leaves it failed', ['s:a', 'fail', 'm', 'fail'], {}, 'failed', 1, null, ['ask1:a', 'ask2:a']],
    ['reset drops answers in flight and starts afresh', ['s:a', 'reset', 'late:10/3', 'm'], {}, 'idle', 1, null, ['ask1:a', 'drop', 'no-more']],
  ] as const)('%s', (_n, events, policy, kind, page, pages, effects) => {
    // The spread copies the readonly tuple made by `as const` into the mutable array that `run`
    // accepts.
    const { state, effects: got } = run([...events], policy);
    expect(got).toEqual(effects);
    expect([state.kind, state.page, state.pages]).toEqual([kind, page, pages]);
  });

  // Every answer here is one row on one page, which is why `multi-page` stays false in all four
  // columns.
  it.each([
    // rule, after the first rows, after a failed second search, after a tap past the end, once rows arrive again
    ['always', true, true, true, true],
    ['none', false, false, false, false],
    ['after-rows', true, false, true, true],
    ['until-past', true, false, false, true],
    ['kept', true, true, true, true],
    ['kept-until-past', true, true, false, true],
    ['unless-empty', true, true, true, true],
    ['multi-page', false, false, false, false],
  ] as const)('load-more "%s": %s, %s, %s, %s', (rule, first, afterFail, afterPast, again) => {
    // Each call replays its script from `IDLE` under the default policy, so the four checks share
    // no state.
    const at = (events: string[]) => moreShown(run(events).state, rule as MoreRule);
    expect(at(['s:a', 'ok:1/1'])).toBe(first);
    // A new search sets `rows` back to 0 but leaves `hadRows` true, which separates `after-rows`
    // (hidden) from `kept` (still shown).
    expect(at(['s:a', 'ok:1/1', 's:b', 'fail'])).toBe(afterFail);
    // The successful search before the tap is needed: it sets the page count to 1, so asking for
    // page 2 marks the state as past the end. Straight after the failed search the count would be
    // null and the tap would request page 2 instead.
    expect(at(['s:a', 'ok:1/1', 's:b', 'fail', 's:a', 'ok:1/1', 'm'])).toBe(afterPast);
    // Starting a search does not clear the past-the-end mark; the arriving row does.
    expect(at(['s:a', 'ok:1/1', 's:b', 'fail', 's:a', 'ok:1/1', 'm', 's:a', 'ok:1/1'])).toBe(again);
  });

  // "ok:0/1" and "empty" reach the same hidden result by different branches: zero rows in a plain
  // answer, and the `empty` flag, which also sets the page count to 0.
  it.each([
    ['unless-empty hides after an empty first page', 'unless-empty', ['s:a', 'ok:0/1'], false],
    ['unless-empty hides after an empty result', 'unless-empty', ['s:a', 'empty'], false],
    ['multi-page shows with two pages', 'multi-page', ['s:a', 'ok:10/2'], true],
    ['a detail brings back load-more hidden past the end', 'kept-until-past', ['s:a', 'ok:1/1', 'm', 'd'], true],
    ['kept hides again after a reset', 'kept', ['s:a', 'ok:1/1', 'reset'], false],
  ] as const)('%s', (_n, rule, events, shown) => {
    expect(moreShown(run([...events]).state, rule)).toBe(shown);
  });
});
