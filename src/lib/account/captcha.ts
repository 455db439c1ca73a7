/**
 * Draws four random characters on a canvas under random lines and dots, and returns them as the
 * text to be matched. The text is built even when no 2D context can be had; only the drawing is
 * skipped then.
 */
const SET = '0123456789abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ';

/**
 * The upper bound is left out: `rand(16, 30)` gives 16 to 29, so `rand(0, SET.length)` stays a
 * valid index.
 */
const rand = (min: number, max: number) => Math.floor(min + Math.random() * (max - min));
const colour = (min: number, max: number) => `rgb(${rand(min, max)},${rand(min, max)},${rand(min, max)})`;

/** Draws a four-character captcha on the canvas and returns its text. */
export function drawCaptcha(canvas: HTMLCanvasElement): string {
  const w = canvas.width;
  const h = canvas.height;
  let ctx: CanvasRenderingContext2D | null = null;
  try {
    ctx = canvas.getContext('2d');
  } catch {
    ctx = null;
  }
  let text = '';
  if (ctx) {
    ctx.textBaseline = 'bottom';
    ctx.fillStyle = colour(180, 240);
    ctx.fillRect(0, 0, w, h);
  }
  for (let i = 0; i < 4; i++) {
    const ch = SET[rand(0, SET.length)] ?? '0';
    text += ch;
    if (ctx) {
      ctx.fillStyle = colour(10, 100);
      ctx.font = `${rand(16, 30)}px SimHei`;
      // With a width of 90 the characters start at x 10, 30, 50 and 70.
      ctx.fillText(ch, ((w - 10) / 4) * i + 10, rand(h / 2, h));
    }
  }
  if (ctx) {
    for (let i = 0; i < 4; i++) {
      ctx.strokeStyle = colour(90, 180);
      ctx.beginPath();
      ctx.moveTo(rand(0, w), rand(0, h));
      ctx.lineTo(rand(0, w), rand(0, h));
      ctx.stroke();
    }
    for (let i = 0; i < 40; i++) {
      ctx.fillStyle = colour(0, 255);
      ctx.beginPath();
      ctx.arc(rand(0, w), rand(0, h), 1, 0, 2 * Math.PI);
      ctx.fill();
    }
  }
  return text;
}
