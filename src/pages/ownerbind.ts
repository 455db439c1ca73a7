import { html, render } from 'lit-html';
import { getJson } from '../lib/api.ts';
import { openScreen } from '../lib/nav.ts';
import { proofFields, readProof, tradeChoice } from '../lib/owner/proof.ts';
import type { PageContext } from '../lib/page.ts';
import { alert, request } from '../lib/reply.ts';
import { button, field, header, valueOf } from '../lib/ui/index.ts';
import { trim } from '../lib/validation.ts';
import '../styles/usercenter.css';
import { session, storeOwnerBinding } from '../lib/session.ts';
import { text } from '../lib/text.ts';

export function start(ctx: PageContext) {
  const { root } = ctx;

  render(
    html`${header('企业绑定')}
      <form class="bind-form" @submit=${(e: Event) => e.preventDefault()}>
        ${tradeChoice()} ${field({ label: '经营许可证号', name: 'certnumber', placeholder: '请输入经营许可证号' })} ${proofFields()}
        ${button('立即绑定', submit2)}
      </form>`,
    root,
  );

  /** Reads and checks the form: the fields trimmed, or the first refusal. */
  function getparam2() {
    const certnumber = trim(valueOf(root, 'certnumber'));
    if (!certnumber) return '请输入经营许可证号！';
    const proof = readProof(root);
    return typeof proof === 'string' ? proof : { userid: session.userid(), ...proof, certnumber };
  }

  async function submit2() {
    const body = getparam2();
    if (typeof body === 'string') return void alert(body);
    const done = await request<{ ownername?: unknown } | null>(() => getJson('bind/owner', body), { signal: ctx.signal, failure: { message: true, fallback: '绑定失败！' } });
    if (!done) return;
    storeOwnerBinding(body.certnumber, text(done.data?.ownername));
    void alert('绑定成功！');
    // The home loads again, so its tiles and tab bar see the binding.
    openScreen(ctx, 'ownerindex', 'ownerindex', { reload: true });
  }
}
