/** A rectangle in window pixels. */
export interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** The part of `b` inside `clip`, or null when nothing of it is. */
function within(b: Box, clip: Box): Box | null {
  const x = Math.max(b.x, clip.x);
  const y = Math.max(b.y, clip.y);
  const r = Math.min(b.x + b.w, clip.x + clip.w);
  const bottom = Math.min(b.y + b.h, clip.y + clip.h);
  return r > x && bottom > y ? { x, y, w: r - x, h: bottom - y } : null;
}

/**
 * Whether every point of `target` inside `view` lies under one of `above` (together, not each
 * alone: a content frame and the tab bar beneath it cover a full-screen page between them).
 * A target with no visible area counts as covered.
 */
export function covered(target: Box, above: readonly Box[], view: Box): boolean {
  const t = within(target, view);
  if (!t) return true;
  const cover = above.map((b) => within(b, t)).filter((b): b is Box => !!b);
  if (!cover.length) return false;
  // cut the target along every edge of the covering boxes; each cell is covered by one box or none
  const xs = [...new Set([t.x, t.x + t.w, ...cover.flatMap((b) => [b.x, b.x + b.w])])].sort((a, b) => a - b);
  const ys = [...new Set([t.y, t.y + t.h, ...cover.flatMap((b) => [b.y, b.y + b.h])])].sort((a, b) => a - b);
  for (let i = 0; i + 1 < xs.length; i++) {
    for (let j = 0; j + 1 < ys.length; j++) {
      // a seam thinner than a pixel, from rounding of measured boxes, shows nothing
      if (xs[i + 1]! - xs[i]! < 1 || ys[j + 1]! - ys[j]! < 1) continue;
      const cx = (xs[i]! + xs[i + 1]!) / 2;
      const cy = (ys[j]! + ys[j + 1]!) / 2;
      if (!cover.some((b) => cx > b.x && cx < b.x + b.w && cy > b.y && cy < b.y + b.h)) return false;
    }
  }
  return true;
}
