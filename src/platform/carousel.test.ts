/*
 * Checks the timing of autoplay against a small imitation of the carousel library, under a fake
 * clock that starts at 0. The imitation records the time of each turn and fires the library's
 * events, so expected turns are plain millisecond values. A module flag stands for the page's
 * visibility and is read afresh on each access.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { autoplay, type Turner } from './carousel.ts';

/** A carousel library stand-in: a turn takes `move` ms and reports as the library does. */
function fakeTurner(move = 300) {
  const on = new Map<string, Array<() => void>>();
  // Listeners run synchronously, and an event without listeners is ignored.
  const emit = (e: string) => on.get(e)?.forEach((f) => f());
  let animating = false;
  let refuse = 0;
  const turns: number[] = [];
  const turner: Turner = {
    // A getter, so the code under test reads the current state and not a copy from creation time.
    get animating() {
      return animating;
    },
    slideNext() {
      if (refuse > 0 || animating) {
        refuse--;
        return false;
      }
      turns.push(Date.now());
      // Set before slideChange is emitted, so listeners already see the move under way; it is
      // cleared again before transitionEnd.
      animating = true;
      emit('slideChange');
      setTimeout(() => {
        animating = false;
        emit('transitionEnd');
      }, move);
      return true;
    },
    on: (e, f) => void on.set(e, [...(on.get(e) ?? []), f]),
  };
  return { turner, turns, emit, refuseNext: (n: number) => void (refuse = n) };
}

let hidden = false;
beforeEach(() => {
  vi.useFakeTimers({ now: 0 });
  hidden = false;
  vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => (hidden ? 'hidden' : 'visible'));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('carousel autoplay', () => {
  it('turns a picture every delay after each move ends, and stops for good when closed', () => {
    const { turner, turns } = fakeTurner();
    const ctl = new AbortController();
    autoplay(turner, 3000, ctl.signal);
    vi.advanceTimersByTime(10_000);
    // The delay counts from the end of a move: 3000, then 3000 + 300 + 3000 = 6300, then 9600.
    expect(turns).toEqual([3000, 6300, 9600]);
    ctl.abort();
    vi.advanceTimersByTime(10_000);
    expect(turns).toHaveLength(3);
  });

  it('holds while paused or while the page is hidden, and goes on with the time the picture had left', () => {
    const { turner, turns } = fakeTurner();
    const play = autoplay(turner, 3000, new AbortController().signal);
    vi.advanceTimersByTime(1000);
    play.pause();
    vi.advanceTimersByTime(20_000);
    expect(turns).toEqual([]);
    play.resume();
    // 1000 ms had passed before the pause, so 2000 remain; resumed at 21000, the turn comes at
    // 23000.
    vi.advanceTimersByTime(2000);
    expect(turns).toEqual([23_000]);

    // The 300 ms move ends and the new picture shows for 500 ms, leaving 2500. Hidden from 23800
    // to 33800, it turns at 36300.
    vi.advanceTimersByTime(300 + 500);
    hidden = true;
    document.dispatchEvent(new Event('visibilitychange'));
    vi.advanceTimersByTime(10_000);
    expect(turns).toHaveLength(1);
    hidden = false;
    document.dispatchEvent(new Event('visibilitychange'));
    vi.advanceTimersByTime(2499);
    expect(turns).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(turns).toEqual([23_000, 36_300]);
  });

  it('holds under a finger; a picture swiped to gets the whole delay; a refused turn is tried again', () => {
    const { turner, turns, emit, refuseNext } = fakeTurner();
    autoplay(turner, 3000, new AbortController().signal);
    vi.advanceTimersByTime(2000);
    emit('touchStart');
    vi.advanceTimersByTime(5000);
    expect(turns).toEqual([]);
    // the swipe moves to another picture, which then shows for the whole delay
    emit('slideChange');
    emit('touchEnd');
    emit('transitionEnd');
    // The finger went down with 1000 ms left, but the swipe at 7000 restarts the full 3000, making
    // the next turn due at 10000.
    vi.advanceTimersByTime(2999);
    expect(turns).toEqual([]);
    refuseNext(1);
    vi.advanceTimersByTime(1);
    expect(turns).toEqual([]);
    vi.advanceTimersByTime(3000);
    // The turn refused at 10000 is tried again after another whole delay, not at once.
    expect(turns).toEqual([13_000]);
  });
});
