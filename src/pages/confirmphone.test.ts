import { expect, it } from 'vitest';
import { mountPage } from '../../test/harness.ts';

it('shows the masked number and goes on to sms_vcode, or back to findpwd as it was', async () => {
  const h = await mountPage('confirmphone', {
    params: { phone: '13812345678', userId: 'zhangwei' },
    pages: { sms_vcode: { start: () => {} }, findpwd: { start: () => {} } },
  });
  expect(h.root.querySelector('.hd-title')!.textContent).toBe('重置密码');
  expect(h.text()).toContain('请确认你的手机号以进行下一步操作');
  const field = h.root.querySelector<HTMLInputElement>('input')!;
  expect(field.value).toBe('138****5678');
  expect(field.readOnly).toBe(true);
  await h.tap('下一步');
  expect(h.frames.at(-1)).toMatchObject({
    name: 'sms_vcode',
    page: 'sms_vcode',
    pageParam: { phone: '13812345678', userId: 'zhangwei' },
    rect: { x: 0, y: 0, w: 'auto', h: 'auto' },
  });
  await h.tap('返回');
  expect(h.frames.at(-1)).toEqual({ name: 'findpwd', page: 'findpwd', rect: { x: 0, y: 0, w: 'auto', h: 'auto', marginBottom: undefined } });
  expect(h.requests).toHaveLength(0);
});
