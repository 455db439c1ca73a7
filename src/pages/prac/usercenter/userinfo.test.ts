import { describe, expect, it } from 'vitest';
import { mountPage, type Harness } from '../../../../test/harness.ts';

const PAGE = 'prac/usercenter/userinfo';
const prefs = { userid: 'zhangwei', id: '1001', token: 'tok-1' };
const profile = {
  realname: '张伟', sex: 0, birthday: '1986-04-12', phone: '13800000001', email: 'zw@example.com',
  education: '3', address: '瓦兰省凯斯特罗市河东路18号', synopsis: '道路旅客运输驾驶员\n十年驾龄',
};
const NAMES = ['realname', 'sex', 'birthday', 'phone', 'email', 'education', 'address', 'synopsis'];
const values = (h: Harness) => Object.fromEntries(NAMES.map((n) => [n, h.root.querySelector<HTMLInputElement>(`[name="${n}"]`)!.value]));
const noProgress = (h: Harness) => expect(h.screen.querySelector('.progress-mask')).toBeNull();

describe('profile', () => {
  it('reads the profile by login name and fills the form', async () => {
    const h = await mountPage(PAGE, { prefs, replies: [['GET', 'query/consumer-zhangwei', { errorCode: 'SUCCESS', data: profile }]] });
    const [req] = h.sent('query/consumer-zhangwei');
    expect(req).toMatchObject({ method: 'GET', headers: { 'Content-Type': 'application/json;charset=UTF-8' }, query: {} });
    expect(req!.headers).not.toHaveProperty('token');
    expect(values(h)).toEqual({ ...profile, sex: '0' });
    expect(h.events).toContainEqual({ name: 'frameIndex', extra: { key1: 'userinfo' } });
    expect(h.root.querySelector('.hd-title')!.textContent).toBe('用户信息');
    noProgress(h);
  });

  it('joins an unusual login name into the path as one value', async () => {
    const h = await mountPage(PAGE, { prefs: { ...prefs, userid: 'a b/c?d' } });
    expect(h.requests.at(-1)!.path).toBe('query/consumer-a%20b%2Fc%3Fd');
  });

  it('leaves unknown choices and a date in another form empty, and saves them as empty text', async () => {
    const h = await mountPage(PAGE, {
      prefs,
      replies: [
        ['GET', 'query/consumer-zhangwei', { errorCode: 'SUCCESS', data: { ...profile, sex: null, education: 7, birthday: '1986/04/12' } }],
        ['POST', 'update/consumer', { errorCode: 'SUCCESS' }],
      ],
    });
    expect(values(h)).toMatchObject({ sex: '', education: '', birthday: '' });
    await h.tap('修改信息');
    expect(h.sent('update/consumer')[0]!.json).toMatchObject({ id: '1001', sex: '', education: '', birthday: '' });
  });

  it.each([
    ['a refusal', { errorCode: 'P_FAILURE', message: '用户不存在' }],
    ['no answer', null],
  ])('after %s of the read says so and still saves what is typed', async (_n, reply) => {
    const h = await mountPage(PAGE, { prefs, replies: [['GET', 'query/consumer-zhangwei', reply], ['POST', 'update/consumer', { errorCode: 'SUCCESS' }]] });
    expect(h.dialogs).toEqual([{ kind: 'alert', title: undefined, msg: '信息查询失败，请稍后再试！' }]);
    expect(values(h)).toEqual(Object.fromEntries(NAMES.map((n) => [n, ''])));
    noProgress(h);
    await h.press('确定');
    await h.type('realname', '  ');
    await h.tap('修改信息');
    // a name of blanks passes and goes as typed; nothing else is checked or trimmed
    expect(h.sent('update/consumer')[0]!.json).toEqual({ id: '1001', realname: '  ', sex: '', birthday: '', phone: '', email: '', education: '', address: '', synopsis: '' });
  });

  it('saves the form by account key, then closes', async () => {
    const h = await mountPage(PAGE, { prefs, replies: [['GET', 'query/consumer-zhangwei', { errorCode: 'SUCCESS', data: profile }], ['POST', 'update/consumer', { errorCode: 'SUCCESS' }]] });
    await h.type('phone', ' 13900000009 ');
    h.root.querySelector<HTMLSelectElement>('[name="sex"]')!.value = '1';
    await h.tap('修改信息');
    const [req] = h.sent('update/consumer');
    expect(req).toMatchObject({ method: 'POST', headers: { 'Content-Type': 'application/json;charset=UTF-8' } });
    expect(req!.headers).not.toHaveProperty('token');
    expect(req!.json).toEqual({ id: '1001', ...profile, sex: '1', phone: ' 13900000009 ' });
    expect(h.dialogs.at(-1)!.msg).toBe('修改成功！');
    expect(h.platform.frames.isOpen('userinfo')).toBe(true);
    await h.press('确定');
    expect(h.platform.frames.isOpen('userinfo')).toBe(false);
  });

  it('refuses an empty name without sending; a refused or unanswered save says so and keeps the form', async () => {
    const h = await mountPage(PAGE, {
      prefs,
      replies: [['GET', 'query/consumer-zhangwei', { errorCode: 'SUCCESS', data: profile }], ['POST', 'update/consumer', { errorCode: 'P_FAILURE', message: '服务异常' }, null]],
    });
    await h.type('realname', '');
    await h.tap('修改信息');
    expect(h.dialogs.at(-1)!.msg).toBe('请填写真实姓名！');
    expect(h.sent('update/consumer')).toHaveLength(0);
    await h.press('确定');

    await h.type('realname', '李四');
    await h.tap('修改信息');
    expect(h.dialogs.at(-1)!.msg).toBe('查询失败！');
    await h.press('确定');
    await h.tap('修改信息');
    expect(h.sent('update/consumer')).toHaveLength(2);
    expect(h.dialogs.at(-1)!.msg).toBe('服务器连接失败！');
    noProgress(h);
    expect(values(h).realname).toBe('李四');
    expect(h.platform.frames.isOpen('userinfo')).toBe(true);
  });
});
