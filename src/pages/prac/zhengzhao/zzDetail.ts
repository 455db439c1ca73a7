import { html, render } from 'lit-html';
import { getPath } from '../../../lib/api.ts';
import { fieldsOf } from '../../../lib/json.ts';
import { BASE_ROWS, changesOf, jpegAddress } from '../../../lib/licence/detail.ts';
import { pathQuery } from '../../../lib/licence/list.ts';
import { closeOwn, openScreen } from '../../../lib/nav.ts';
import { param, type PageContext } from '../../../lib/page.ts';
import { request } from '../../../lib/reply.ts';
import { text } from '../../../lib/text.ts';
import { popup } from '../../../lib/toast.ts';
import { header, line } from '../../../lib/ui/index.ts';
import '../../../styles/licence.css';

type Fields = Record<string, unknown>;

/** One electronic licence: its base data, its address, its picture and the way to its change record. */
export function start(ctx: PageContext) {
  const id = param(ctx, 'certificateIdentifier');
  const ask = (path: string) => () => getPath(pathQuery(path, [['certificateIdentifier', id]]));
  let base: Fields = {};
  let address = '';
  let picture: string | null = null;

  async function history() {
    const got = await request(ask('electronicLicense/changeRecord'), { signal: ctx.signal, progress: false });
    if (!got) return;
    const changes = changesOf(got.data);
    if (changes.length) openScreen(ctx, 'zzhistory', 'prac/zhengzhao/zzhistory', { pageParam: { array: changes } });
    else popup('无变更记录数据！');
  }

  function draw() {
    render(
      html`${header('证照详情', () => closeOwn(ctx))}
        <h2 class="zz-heading">基础信息</h2>
        <div class="zz-rows">${BASE_ROWS.map(([label, f]) => line(label, text(base[f])))}</div>
        <button type="button" class="zz-history-btn" @click=${() => void history()}>变更记录 >></button>
        <h2 class="zz-heading">扩展信息</h2>
        <div class="zz-rows">${line('地址', address)}</div>
        ${picture ? html`<img class="zz-picture" alt="证照图片" .src=${picture} />` : html`<div class="zz-picture"></div>`}`,
      ctx.root,
    );
  }

  draw();
  // The picture and the rows load side by side; each answer fills its own part.
  void request(ask('electronicLicense/licenseAddress'), { signal: ctx.signal, progress: false }).then((got) => {
    if (!got) return;
    picture = jpegAddress(got.data);
    draw();
  });
  void request(ask('electronicLicense/details'), { signal: ctx.signal, progress: false }).then((got) => {
    if (!got) return;
    const d = fieldsOf(got.data);
    base = fieldsOf(d.baseInfo);
    address = text(fieldsOf(d.kz).address);
    draw();
  });
}
