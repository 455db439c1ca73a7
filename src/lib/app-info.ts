import { platform } from '../platform/index.ts';
import type { DeviceInfo } from '../platform/device.ts';

/** The app's identifier, named when the app closes itself. */
export const APP_ID = 'A2468013572468';

/** The app's name. */
export const APP_NAME = 'VarlandTolvane';

/** The app-information lines, label and value, top to bottom. */
export function appInfoLines(d: DeviceInfo): Array<[label: string, value: string]> {
  return [
    ['应用名称: ', APP_NAME],
    ['应用版本: ', d.appVersion],
    ['引擎版本信息: ', d.engineVersion],
    ['系统类型: ', d.systemType],
    ['系统版本: ', d.systemVersion],
    ['设备标识: ', d.deviceId],
    ['设备型号: ', d.deviceModel],
    ['设备名称: ', d.deviceName],
    ['网络状态: ', d.connectionType],
  ];
}

/** Closes the whole app at once, naming it by its identifier. */
export function closeApp(): void {
  platform().app.close(APP_ID);
}

/** Asks whether to close the app; "确定" closes it at once. */
export async function exitApp(): Promise<void> {
  const b = await platform().dialogs.confirm({ title: '关闭应用', msg: '是否关闭应用？', buttons: ['取消', '确定'] });
  if (b === 2) closeApp();
}
