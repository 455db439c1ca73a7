import { platform } from '../../platform/index.ts';

/** Asks "温馨提示" whether to unbind; true on "确定". */
export async function confirmUnbind(msg: string): Promise<boolean> {
  const b = await platform().dialogs.confirm({ title: '温馨提示', msg, buttons: ['确定', '取消'] });
  return b === 1;
}
