/*
 * Shows one electronic licence: base data, address, picture and a button to its change record.
 * `draw` renders everything from `base`, `address` and `picture`; it runs once empty and again
 * after each of the two parallel loads that succeeds. The loads share `told`, so that one failure
 * is reported for both. The change record is asked for only on a tap and handed to its own screen.
 */
import { html, render } from 'lit-html';
import { getPath, type Reply } from '../../../lib/api.ts';
import { BASE_ROWS, changesOf, jpegAddress } from '../../../lib/licence/detail.ts';
import { pathQuery } from '../../../lib/licence/list.ts';
import { announce, closeOwn, openScreen } from '../../../lib/nav.ts';
import { oneAtATime } from '../../../lib/one-at-a-time.ts';
import { param, type PageContext } from '../../../lib/page.ts';
import { alert, NO_REPLY, refusalText, request, type Answered } from '../../../lib/reply.ts';
import { header, line } from '../../../lib/ui/index.ts';
import '../../../styles/licence.css';
import { text } from '../../../lib/text.ts';
import { popup } from '../../../lib/toast.ts';
import { fieldsOf } from '../../../lib/json.ts';

type Fields = Record<string, unknown>;

/** One electronic licence: its base data, its address, its picture and the way to its change record. */
export function start(ctx: PageContext) {
  const id = param(ctx, 'certificateIdentifier');
  // Returns a function rather than a promise, so the request starts when `request` calls it.
  const ask = (path: string) => () => getPath(pathQuery(path, [['certificateIdentifier', id]]));
  let base: Fields = {};
  let address = '';
  let picture: string | null = null;

  const historyOnce = oneAtATime(history);

  async function history() {
    // Unlike the two loads, this request keeps the usual alerts, so a null result needs no message
    // here.
    const got = await request(ask('electronicLicense/changeRecord'), { signal: ctx.signal, progress: false });
    if (!got) return;
    const changes = changesOf(got.data);
    // The records travel in the page parameter, and the next screen does not ask for them again.
    if (changes.length) openScreen(ctx, 'zzhistory', 'prac/zhengzhao/zzhistory', { pageParam: { array: changes } });
    else popup('无变更记录数据！');
  }

  function draw() {
    render(
      html`${header('证照详情', () => closeOwn(ctx))}
        <h2 class="zz-heading">基础信息</h2>
        <div class="zz-rows">${BASE_ROWS.map(([label, f]) => line(label, text(base[f])))}</div>
        <button type="button" class="zz-history-btn" @click=${() => void historyOnce()}>变更记录 >></button>
        <h2 class="zz-heading">扩展信息</h2>
        <div class="zz-rows">${line('地址', address)}</div>
        ${picture ? html`<img class="zz-picture" alt="证照图片" .src=${picture} />` : html`<div class="zz-picture"></div>`}`,
      ctx.root,
    );
  }

  // The picture and the rows load side by side; when both fail the user is told once.
  let told = false;
  // Resolves to the answer, or to null when the page has nothing to fill in.
  async function load(path: string): Promise<Answered<unknown> | null> {
    // Kept outside the call because `request` returns null for a refusal as well as for no reply;
    // this variable tells the two apart.
    let reply: Reply | null = null;
    const send = ask(path);
    // Both built-in alerts are switched off, since with them two failed loads would raise two
    // dialogs.
    const got = await request(async () => (reply = await send()), { signal: ctx.signal, progress: false, noReply: false, failure: false });
    // `told` is read after the wait, so whichever load fails first speaks and the other keeps
    // quiet. A closed page says nothing.
    if (got || ctx.signal.aborted || told) return got;
    const said = reply ? refusalText(reply, {}) : NO_REPLY;
    // An empty text leaves `told` false, so the other load can still report its failure.
    if (said) {
      told = true;
      void alert(said);
    }
    return null;
  }

  // The empty page is drawn before either load starts, so the back button is there at once.
  draw();
  announce(ctx);
  // Each answer fills its own part.
  void load('electronicLicense/licenseAddress').then((got) => {
    if (!got) return;
    // Null when the data is no usable picture; `draw` then puts an empty box in its place.
    picture = jpegAddress(got.data);
    draw();
  });
  void load('electronicLicense/details').then((got) => {
    if (!got) return;
    const d = fieldsOf(got.data);
    // Each level goes through `fieldsOf`, so the fields are read from a plain record and `text`
    // turns them into strings.
    base = fieldsOf(d.baseInfo);
    address = text(fieldsOf(d.kz).address);
    draw();
  });
}
