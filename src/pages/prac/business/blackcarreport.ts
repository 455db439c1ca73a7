/*
 * Shows the report form and carries a report from picked photos to a stored record. Picked photos
 * are held in `picked`, and each joins `grid` once its preview attempt ends. Submitting uploads
 * all picked files side by side, and only if each one gets a stored name is the record posted with
 * those names joined by commas. State lives in local variables that draw renders afresh after each
 * change, and work that resumes after the page's signal is aborted stops before touching it.
 */
import { html, nothing, render } from 'lit-html';
import { noReplyReport } from '../../../platform/http.ts';
import { platform } from '../../../platform/index.ts';
import type { MediaItem } from '../../../platform/media.ts';
import { postFile } from '../../../lib/api.ts';
import { uuid } from '../../../lib/uuid.ts';
import { announce, closeOwn } from '../../../lib/nav.ts';
import type { PageContext } from '../../../lib/page.ts';
import { alert, request } from '../../../lib/reply.ts';
import { copyExtension, dateFolder, noReplyText, postJsonReported, REPORT_COLOURS, storedName } from '../../../lib/report/reports.ts';
import { session } from '../../../lib/session.ts';
import { button, choice, header, valueOf } from '../../../lib/ui/index.ts';
import '../../../styles/report.css';
import { text } from '../../../lib/text.ts';

const MAX = 3;
const PLACEHOLDER = 'image/report/placeholder.svg';

/** One picked picture: its thumbnail path, its preview once made, its upload's state. */
interface Picked {
  path: string;
  extension: string;
  /**
   * Stays null when the preview could not be made; draw then shows the placeholder.
   */
  preview: string | null;
  upload: string;
}

/** The unlicensed-car report form: plate, colour, up to three photos, "提交". */
export function start(ctx: PageContext) {
  const p = platform();
  const ios = p.device.info().systemType === 'ios';
  // Decides the count and what is uploaded; `grid` below is for display only. A picture whose
  // preview is still being made is therefore submitted as well.
  const picked: Picked[] = [];
  /** Pictures in the order their previews were made. */
  const grid: Picked[] = [];
  // Set for a whole submission, so a second press cannot send the same pictures twice in parallel.
  let busy = false;

  function draw() {
    render(
      html`${header('黑车举报', () => closeOwn(ctx))}
        <form class="rp-form" @submit=${(e: Event) => e.preventDefault()}>
          <label class="row">
            <span class="row-label">车牌号码</span><span class="rp-province">Q</span>
            <input class="row-input" name="plate" type="text" placeholder="请输入车牌号码" />
          </label>
          ${choice({ label: '车牌颜色', name: 'color', options: REPORT_COLOURS, value: '1' })}
          <div class="rp-grid">
            ${grid.map(
              (e) => html`<figure class="rp-pic">
                <img src=${e.preview ?? PLACEHOLDER} alt="" />
                ${e.upload ? html`<figcaption class="rp-upload">${e.upload}</figcaption>` : nothing}
              </figure>`,
            )}
            ${picked.length < MAX
              ? html`<button type="button" class="rp-add" aria-label="添加图片" @click=${() => void add()}><img src="image/report/add.svg" alt="" /></button>`
              : nothing}
          </div>
          ${button('提交', () => void submit())}
        </form>`,
      ctx.root,
    );
  }

  // Each step turns its failure into null instead of throwing, so the picture reaches the grid
  // whatever happens. On iOS the picked path must be converted before it can be compressed;
  // elsewhere it is used directly.
  async function preview(e: Picked) {
    let source: string | null = e.path;
    if (ios) source = await p.media.transPath(e.path).catch(() => null);
    const copy = source
      ? await p.compress
          .compress({ source, quality: 0.5, scale: 0.5, folder: dateFolder(), name: `${uuid(32, 16)}.${copyExtension(e.extension)}`, album: false })
          .catch(() => null)
      : null;
    const url = copy ? await p.compress.source(copy, ctx.signal).catch(() => null) : null;
    if (ctx.signal.aborted) return;
    e.preview = url;
    grid.push(e);
    draw();
  }

  async function add() {
    const choice = await p.dialogs.actionSheet({ title: '选择图片来源', buttons: ['浏览相册'] });
    // Buttons count from 1, so 1 is 浏览相册. The limit is tested again because the count may have
    // changed while the sheet was open.
    if (choice !== 1 || ctx.signal.aborted || picked.length >= MAX) return;
    const items: MediaItem[] = await p.media.open({
      type: 'picture',
      column: 4,
      classify: true,
      max: MAX - picked.length,
      sort: { key: 'time', order: 'desc' },
      texts: { stateText: '已选*项', cancelText: '取消', finishText: '完成' },
    });
    if (ctx.signal.aborted) return;
    // Cuts the selection to the room left, even if the picker returns more: with two already
    // picked, slice(0, 1) keeps one.
    const fresh = items.slice(0, MAX - picked.length).map((i) => ({ path: i.path, extension: i.extension, preview: null, upload: '' }));
    picked.push(...fresh);
    draw();
    // Previews are made side by side and shown as each copy is saved.
    fresh.forEach((e) => void preview(e));
  }

  /** One upload of the submission: its stored name joins `names` as its answer arrives; false after its failure alert. */
  async function upload(e: Picked, names: string[]): Promise<boolean> {
    // Takes the original file, not the compressed copy, so a failed preview does not block the
    // upload.
    const file = p.media.file(e.path);
    e.upload = '0%';
    draw();
    const onProgress = (pct: number) => {
      e.upload = `${pct}%`;
      draw();
    };
    // every answer comes back: only a stored name counts; no reply (or no file) alerts "服务器连接失败！"
    const got = await request(() => (file ? postFile('fileup/z', file, { onProgress }) : Promise.resolve(null)), { signal: ctx.signal, progress: false, success: 'any' });
    if (ctx.signal.aborted) return false;
    const name = storedName(got?.reply ?? null);
    e.upload = name ? '上传完成' : '上传失败';
    draw();
    // A null result has already been alerted inside request, so no second alert is raised here.
    if (!got) return false;
    if (!name) void alert('上传失败');
    else {
      names.push(name);
      void alert('上传成功');
    }
    return name !== null;
  }

  async function submit() {
    if (busy || !picked.length) return;
    busy = true;
    try {
      // Fresh for each press. After a partial failure the names already stored are dropped, and
      // the next press uploads all pictures again.
      const names: string[] = [];
      // Names are pushed as answers arrive, so their order may differ from the order of picking.
      const all = await Promise.all(picked.map((e) => upload(e, names)));
      if (ctx.signal.aborted || !all.every(Boolean)) return;
      const body = { vehicleno: `Q${valueOf(ctx.root, 'plate')}`, color: valueOf(ctx.root, 'color'), source: '2', userid: session.userid(), url: names.join(',') };
      // Starting value for the noReply alert, replaced when postJsonReported passes a report of
      // its own.
      let report = noReplyReport('network');
      // every answer comes back: its message, else the outcome by its code
      const got = await request(() => postJsonReported('insert/tipvehicle', body, (r) => (report = r)), {
        signal: ctx.signal,
        progress: false,
        noReply: () => void alert(noReplyText(report)),
        success: 'any',
      });
      if (!got) return;
      void alert(text(got.reply.message) || (got.reply.errorCode === 'SUCCESS' ? '举报成功！' : '举报失败！'));
    } finally {
      // Runs on the early returns too, so the form can be submitted again after a failure.
      busy = false;
    }
  }

  draw();
  announce(ctx);
}
