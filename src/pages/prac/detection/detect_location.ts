import { mapScreen } from '../../../lib/map-screen.ts';
import { param, type PageContext } from '../../../lib/page.ts';

/** Station location: the station's position on the map with its name, address and ownership. */
export function start(ctx: PageContext) {
  mapScreen({
    ctx,
    title: '检测站位置',
    id: param(ctx, 'msg'),
    info: { title: param(ctx, 'dsName'), lines: [`地址：${param(ctx, 'address')}`, `公司性质：${param(ctx, 'dsType')}`] },
    noPosition: '该检测站暂无位置信息！',
    onNoPosition: 'close',
    markerLabel: '检测站位置',
  });
}
