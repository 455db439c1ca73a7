/** Device and app information. */
export interface DeviceInfo {
  /** The app's version. */
  appVersion: string;
  /** The web engine's version. */
  engineVersion: string;
  /** "android", "ios" or "web". */
  systemType: string;
  /** The system's version. */
  systemVersion: string;
  /** A stable id of this device (of this browser profile on the web). */
  deviceId: string;
  /** The device's model. */
  deviceModel: string;
  /** The device's name. */
  deviceName: string;
  /** "wifi", a cellular kind, or "none" when offline. */
  connectionType: string;
}

export interface Device {
  /** App and engine versions, system, device id, model and name, and the connection type. */
  info(): DeviceInfo;
}

export function createWebDevice(appVersion: string): Device {
  return {
    info() {
      const ua = navigator.userAgent;
      const conn = (navigator as Navigator & { connection?: { effectiveType?: string } }).connection;
      let id = localStorage.getItem('vt.deviceId');
      if (!id) {
        id = crypto.randomUUID?.() ?? String(Date.now());
        localStorage.setItem('vt.deviceId', id);
      }
      const sys = /Android/i.test(ua) ? 'android' : /iPhone|iPad/i.test(ua) ? 'ios' : 'web';
      return {
        appVersion,
        engineVersion: (ua.match(/Chrom(?:e|ium)\/([\d.]+)/) ?? [])[1] ?? '',
        systemType: sys,
        systemVersion: (ua.match(/(?:Android|OS) ([\d._]+)/) ?? [])[1] ?? '',
        deviceId: id,
        deviceModel: navigator.platform || 'browser',
        deviceName: 'browser',
        connectionType: navigator.onLine ? (conn?.effectiveType ?? 'wifi') : 'none',
      };
    },
  };
}
