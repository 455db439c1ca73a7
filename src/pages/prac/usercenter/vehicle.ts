import { html, render } from 'lit-html';
import { postJson } from '../../../lib/api.ts';
import { announce, closeOwn, openScreen } from '../../../lib/nav.ts';
import type { PageContext } from '../../../lib/page.ts';
import { alert, request } from '../../../lib/reply.ts';
import { text } from '../../../lib/text.ts';
import { button, choice, field, header, valueOf } from '../../../lib/ui/index.ts';
import { trim } from '../../../lib/validation.ts';
import '../../../styles/prac-center.css';
import { session } from '../../../lib/session.ts';

const COLOURS: Array<[string, string]> = [
  ['', '请选择车牌颜色'],
  ['1', '蓝色'],
  ['2', '黄色'],
  ['9', '其他'],
];

export function start(ctx: PageContext) {
  const { root } = ctx;
  let busy = false;

  /** Stops at the first missing input; blanks alone count as missing. */
  function fail(msg: string) {
    busy = false;
    void alert(msg);
  }

  async function bind() {
    if (busy) return;
    busy = true;
    const vehicleNum = trim(valueOf(root, 'vehicleNum')).toUpperCase();
    if (!vehicleNum) return fail('请输入车牌号码！');
    const color = valueOf(root, 'color');
    if (!color) return fail('请选择车牌颜色！');
    const tranLicenseNum = trim(valueOf(root, 'tranLicenseNum'));
    if (!tranLicenseNum) return fail('请输入道路运输证字号！');
    const licensefirstdate = valueOf(root, 'licensefirstdate');
    if (!licensefirstdate) return fail('请选择初次领证日期！');

    const body = { userid: session.id(), vehicleNum, color, tranLicenseNum, licensefirstdate };
    const done = await request(() => postJson('bind/vehicle', body, { token: true }), { signal: ctx.signal, progress: false, failure: { message: true, fallback: '绑定失败！' } });
    busy = false;
    if (!done) return;
    const message = text(done.reply.message);
    if (message) await alert(message);
    openScreen(ctx, 'vehicle_list', 'prac/usercenter/vehicle_list', { reload: true });
  }

  render(
    html`${header('车辆绑定', () => closeOwn(ctx))}
      <div class="pc-form">
        ${field({ label: '车牌号', name: 'vehicleNum', placeholder: '请输入车牌号' })}
        ${choice({ label: '车牌颜色', name: 'color', options: COLOURS, value: '' })}
        ${field({ label: '运输证字号', name: 'tranLicenseNum', placeholder: '请输入道路运输证字号' })}
        ${field({ label: '初次领证日期', name: 'licensefirstdate', type: 'date', placeholder: '初次领证日期' })}
        ${button('立即绑定', () => void bind())}
      </div>`,
    root,
  );
  announce(ctx);
}
