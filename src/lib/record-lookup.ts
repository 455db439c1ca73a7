import { html, nothing, render, type TemplateResult } from 'lit-html';
import type { Fields, Reply } from './api.ts';
import { latest } from './latest.ts';
import { sendStyled, type ListRequest } from './list/request.ts';
import { announce, closeOwn } from './nav.ts';
import type { PageContext } from './page.ts';
import { alert, request } from './reply.ts';
import { button, header, panel } from './ui/index.ts';
import { isPlainObject } from './json.ts';

/** How a lookup's request travels: the list request's styles, without paging keys. */
export type LookupRequest = Omit<ListRequest, 'pagesize'>;

/**
 * One "form, one record, result panel" screen. The page names its form reader, request, what
 * counts as a found record and its texts; the helper keeps the panel (shown under the form,
 * hidden by "关闭") and drops answers to an earlier lookup that arrive late.
 */
export interface RecordLookupConfig<D = Record<string, unknown>> {
  ctx: PageContext;
  title: string;
  /** The header's back control; default closes the page's own frame. */
  back?: () => void;
  /** Sends `frameIndex` with the frame name when ready; default true. */
  announce?: boolean;
  /** The form's fields. */
  form: () => TemplateResult;
  /** Reads the form: the request keys, or the refusal text (checks in the screen's order). */
  read: (root: HTMLElement) => Fields | string;
  /** Text of the form's button; default "立即查询". */
  button?: string;
  /** The request; its `progress` defaults to false here (most lookups show none). */
  request: LookupRequest;
  /**
   * The record of an answer, or null when the answer is a failure. Default: `data` of a
   * "SUCCESS" answer when it is an object.
   */
  record?: (reply: Reply) => D | null;
  texts: {
    /** No reply; default "服务器连接失败！". */
    noReply?: string;
    /** The alert of an answer without a record; null shows nothing. */
    failure: (reply: Reply) => string | null;
  };
  /** The result panel's lines; leave out when `shown` draws the result itself. */
  lines?: (record: D) => TemplateResult[];
  /** The panel's title line. */
  panelTitle?: string;
  /** Shows "关闭" under the panel; default true. */
  closable?: boolean;
  /** Called with each record after the panel was drawn (a map, a focus). */
  shown?: (record: D) => void;
  /** Markup under the panel (a map area). */
  below?: () => TemplateResult | typeof nothing;
}

export interface RecordLookupPage<D> {
  /** Reads the form and runs the lookup; the refusal text is alerted. */
  query(): Promise<void>;
  /** Runs the lookup with request keys. */
  submit(keys: Fields): Promise<void>;
  /** Hides the panel ("关闭"). */
  goback(): void;
  draw(): void;
  /** The record shown now, or null. */
  readonly record: D | null;
}

const recordOf = (r: Reply): unknown =>
  r.errorCode === 'SUCCESS' && isPlainObject(r.data) && Object.keys(r.data).length ? r.data : null;

/** Mounts a record-lookup screen in the page's root. */
export function recordLookup<D = Record<string, unknown>>(cfg: RecordLookupConfig<D>): RecordLookupPage<D> {
  const { ctx } = cfg;
  let record: D | null = null;
  let open = false;
  const lookups = latest();
  const back = cfg.back ?? (() => closeOwn(ctx));

  function draw() {
    const result =
      open && record !== null && cfg.lines
        ? html`<div class="rl-result">${cfg.panelTitle ? panel(cfg.panelTitle, cfg.lines(record)) : html`<section class="panel">${cfg.lines(record)}</section>`}${(cfg.closable ?? true) ? button('关闭', goback) : nothing}</div>`
        : nothing;
    render(
      html`${header(cfg.title, back)}
        <form class="rl-form" @submit=${(e: Event) => (e.preventDefault(), void query())}>${cfg.form()}${button(cfg.button ?? '立即查询', () => void query())}</form>
        ${result} ${cfg.below ? cfg.below() : nothing}`,
      ctx.root,
    );
  }

  async function submit(keys: Fields) {
    // every answer comes back: the screen's `record` and `failure` read it
    const got = await request(() => sendStyled(cfg.request, keys), {
      signal: ctx.signal,
      ticket: lookups.take(),
      progress: cfg.request.progress === true,
      noReply: cfg.texts.noReply,
      success: 'any',
    });
    if (!got) return;
    const r = got.reply;
    const found = cfg.record ? cfg.record(r) : (recordOf(r) as D | null);
    if (found === null || found === undefined) {
      const t = cfg.texts.failure(r);
      if (t !== null) void alert(t);
      return;
    }
    record = found;
    open = true;
    draw();
    cfg.shown?.(found);
  }

  async function query() {
    const keys = cfg.read(ctx.root);
    if (typeof keys === 'string') return void alert(keys);
    await submit(keys);
  }

  function goback() {
    open = false;
    draw();
  }

  draw();
  if (cfg.announce ?? true) announce(ctx);
  return {
    query,
    submit,
    goback,
    draw,
    get record() {
      return record;
    },
  };
}
