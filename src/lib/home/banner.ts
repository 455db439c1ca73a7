import { platform } from '../../platform/index.ts';
import { enc, getPath } from '../api.ts';
import { fieldsOf } from '../json.ts';
import { openScreen } from '../nav.ts';
import type { PageContext } from '../page.ts';
import { alert, request } from '../reply.ts';
import { settings } from '../settings.ts';
import { text } from '../text.ts';

export const PLACEHOLDER = 'image/index/banner_yzfw1.jpg';
export const BANNER_FAILED = '未成功加载便民指南，请稍后再试！';

const p2 = (n: number) => String(n).padStart(2, '0');

/** Today's local date as year-month-day, month and day with two digits. */
export function getNowFormatDate(now = new Date()): string {
  return `${now.getFullYear()}-${p2(now.getMonth() + 1)}-${p2(now.getDate())}`;
}

/** Address of a picture at the download service. */
export const pictureAddress = (imgName: string, imgPath: string): string =>
  `${settings.imageheadUrl}?fileName=${enc(imgName)}&path=${enc(imgPath)}`;

/** The banner articles, entry i of each list belonging to the i-th article. */
export interface BannerLists {
  pictures: string[];
  captions: string[];
  times: string[];
  types: string[];
  contents: string[];
}

/** The lists before any article arrives: one empty picture and one empty caption. */
export const emptyLists = (): BannerLists => ({ pictures: [''], captions: [''], times: [], types: [], contents: [] });

function rowsOf(list: unknown): unknown[] | null {
  if (Array.isArray(list)) return list;
  if (typeof list !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(list);
    return Array.isArray(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

/** Requests today's articles and fills `lists` with them; a failed request leaves the lists as they are. */
export async function getResource(lists: BannerLists, signal: AbortSignal): Promise<BannerLists> {
  // a background request: nothing is shown when it fails
  const a = await request(() => getPath(`query/convenience/appdata?currenttime=${enc(getNowFormatDate())}`), { signal, progress: false, noReply: false, failure: false });
  if (!a || !a.data || typeof a.data !== 'object') return lists;
  const rows = rowsOf((a.data as { list?: unknown }).list);
  rows?.forEach((row, i) => {
    const a = fieldsOf(row);
    lists.pictures[i] = pictureAddress(text(a.imgName), text(a.imgPath));
    lists.captions[i] = text(a.title);
    lists.times[i] = text(a.issuetime);
    lists.types[i] = text(a.typename);
    lists.contents[i] = text(a.content);
  });
  return lists;
}

/**
 * Opens the carousel over the home's banner area (under the 60-unit header) and opens the
 * tapped article in the convenience guide. The pictures stand still while screens cover the home.
 */
export async function fnOpen(ctx: PageContext, lists: BannerLists) {
  // inside the home's own layer, so that frames opened over the home cover it
  const host = ctx.root.querySelector<HTMLElement>('.home') ?? ctx.root;
  const view = await platform().carousel.open(
    host,
    {
      rect: { x: 0, y: 60, w: ctx.frameWidth, h: 200 },
      images: lists.pictures,
      captions: lists.captions,
      // the caption blue darkened to 4.5:1 under its text, its hue kept
      caption: { height: 25, size: 12, color: '#E0FFFF', background: '#0074CE', align: 'center' },
      placeholder: PLACEHOLDER,
      interval: 3,
      loop: true,
    },
    (e) => {
      if (e.eventType !== 'click' || !lists.pictures[0]) return;
      const i = e.index;
      openScreen(ctx, 'convenience_guide', 'convenience_guide', {
        pageParam: {
          picture: lists.pictures[i] ?? '',
          title: lists.captions[i] ?? '',
          issuetime: lists.times[i] ?? '',
          typename: lists.types[i] ?? '',
          content: lists.contents[i] ?? '',
        },
        reload: true,
      });
    },
    ctx.signal,
  );
  platform().frames.onCovered(ctx.frameName, ctx.winName, (covered) => (covered ? view.pause() : view.resume()), ctx.signal);
  return view;
}

/** The enterprise home's banner: lists kept by the page; a carousel that cannot open shows nothing. */
export async function ownerBanner(ctx: PageContext, lists: BannerLists): Promise<void> {
  await getResource(lists, ctx.signal);
  if (ctx.signal.aborted) return;
  await fnOpen(ctx, lists).catch(() => undefined);
}

/** The individual home's banner: fresh lists for the reply; the carousel is shown once open. */
export async function pracBanner(ctx: PageContext): Promise<void> {
  const lists = await getResource(emptyLists(), ctx.signal);
  if (ctx.signal.aborted) return;
  try {
    const view = await fnOpen(ctx, lists);
    view.show();
  } catch {
    if (!ctx.signal.aborted) void alert(BANNER_FAILED);
  }
}
