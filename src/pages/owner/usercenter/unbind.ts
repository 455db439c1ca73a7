import { html, render } from 'lit-html';
import { getJson } from '../../../lib/api.ts';
import { announce, closeOwn, openScreen } from '../../../lib/nav.ts';
import { proofFields, readProof, tradeChoice } from '../../../lib/owner/proof.ts';
import type { PageContext } from '../../../lib/page.ts';
import { alert, request } from '../../../lib/reply.ts';
import { getToken } from '../../../lib/token.ts';
import { button, header } from '../../../lib/ui/index.ts';
import '../../../styles/usercenter.css';
import { session, storeOwnerBinding } from '../../../lib/session.ts';

export function start(ctx: PageContext) {
  const { root } = ctx;
  const certnumber = session.certnumber();

  const back = () => closeOwn(ctx);

  render(
    html`${header('企业解绑', back)}
      <form class="bind-form" @submit=${(e: Event) => e.preventDefault()}>
        ${tradeChoice()}
        <div class="row">
          <span class="row-label">经营许可证号</span><span class="row-input row-text" data-el="certnumber">${certnumber}</span>
        </div>
        ${proofFields()} ${button('解除绑定', submit2)}
      </form>`,
    root,
  );
  announce(ctx);

  /** Reads and checks the form; the licence number is the bound one, as shown. */
  function getparam2() {
    const proof = readProof(root);
    return typeof proof === 'string' ? proof : { userid: session.userid(), ...proof, ownerlicensenum: certnumber };
  }

  async function submit2() {
    const body = getparam2();
    if (typeof body === 'string') return void alert(body);
    const done = await request(
      async () => {
        await getToken();
        return getJson('unbind/owner', body, { token: true });
      },
      { signal: ctx.signal, failure: '解绑失败！' },
    );
    if (!done) return;
    void alert('解绑成功！');
    storeOwnerBinding('', '');
    openScreen(ctx, 'ownerbind', 'ownerbind', { reload: true });
  }
}
