import '../../../styles/inspection.css';
import { platform } from '../../../platform/index.ts';
import { announce, closeOwn } from '../../../lib/nav.ts';
import { param, type PageContext } from '../../../lib/page.ts';

/** One picked picture full screen; a tap closes it. */
export function start(ctx: PageContext) {
  const p = platform();
  p.app.setScreenOrientation?.('auto');
  const filepath = param(ctx, 'filepath');
  // Only a file picked on this phone is shown; the overlay goes with the frame.
  const url = filepath ? p.media.previewUrl(filepath, ctx.signal) : '';
  p.photos.open({ images: url ? [url] : [], activeIndex: 0, bgColor: '#000000' });
  ctx.signal.addEventListener('abort', () => p.photos.close(), { once: true });
  p.photos.onTap(() => {
    p.photos.close();
    closeOwn(ctx);
  }, ctx.signal);
  announce(ctx);
}
