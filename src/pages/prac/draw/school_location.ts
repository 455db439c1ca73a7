import { mapScreen } from '../../../lib/map-screen.ts';
import { param, type PageContext } from '../../../lib/page.ts';
import { schoolLevel } from '../../../lib/training/codes.ts';

/** School location: the school's position on the map with its name, address and level. */
export function start(ctx: PageContext) {
  mapScreen({
    ctx,
    title: '驾校位置',
    id: param(ctx, 'msg'),
    info: { title: param(ctx, 'name'), lines: [`地址：${param(ctx, 'address')}`, `等级：${schoolLevel(ctx.pageParam.level)}`] },
    noPosition: '该驾校暂无位置信息！',
    onNoPosition: 'stay',
    markerLabel: '驾校位置',
  });
}
