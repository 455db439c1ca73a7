/** Deployment settings, fixed for a build (see config/settings.local.json). */
export interface Settings {
  /** Base address of the server's HTTP interface, ending in "/". */
  VdBaseServer: string;
  /** The same host and port for the socket, scheme letters left off ("://host:port/"). */
  wsBaseServer: string;
  /** Picture download service address. */
  imageheadUrl: string;
  /** Separator cutting the relative part out of an attachment's stored path. */
  ftp_splitpath: string;
  /** Folder address of the unlicensed-car report pictures, ending in "/upload". */
  reportPicUrl: string;
  /** Key sent with every token request. */
  appKey: string;
  /** Address of the update service's latest-version answer. */
  updateServer: string;
  /** Outside pages. */
  ticketUrl: string;
  trafficUrl: string;
  questionnaireUrl: string;
  /** Map tile address template ({z}, {x}, {y}, {key}); empty draws a plain grid. */
  mapTiles: string;
  /** Key of the map tile service; empty by default. */
  mapKey: string;
  /** Outside oil-price service address, ending in "/"; default the stand-in's own `svc/oil/`. */
  oilServer: string;
  /** Application key of the oil-price service (16 hexadecimal characters). */
  oilAppKey: string;
  /** Outside weather service address, ending in "/"; default the stand-in's own `svc/weather/`. */
  weatherServer: string;
  /** Access key of the weather service (32 letters and digits). */
  weatherAk: string;
  [key: string]: string;
}

function origin(): string {
  return typeof location !== 'undefined' && location.origin && location.origin !== 'null' ? location.origin : 'http://127.0.0.1:8089';
}

export function makeSettings(raw: Record<string, string>): Settings {
  const base = raw.VdBaseServer || `${origin()}/`;
  const host = base.replace(/^[a-z]+/i, '');
  return {
    ...raw,
    VdBaseServer: base,
    wsBaseServer: raw.wsBaseServer || host,
    imageheadUrl: raw.imageheadUrl || `${base.replace(/\/$/, '')}/filedown`,
    ftp_splitpath: raw.ftp_splitpath || '/localuser',
    reportPicUrl: raw.reportPicUrl || `${base}upload`,
    appKey: raw.appKey ?? '',
    updateServer: raw.updateServer || `${base}appupdate/latest`,
    ticketUrl: raw.ticketUrl ?? '',
    trafficUrl: raw.trafficUrl ?? '',
    questionnaireUrl: raw.questionnaireUrl ?? '',
    mapTiles: raw.mapTiles ?? '',
    mapKey: raw.mapKey ?? '',
    oilServer: raw.oilServer || `${origin()}/svc/oil/`,
    oilAppKey: raw.oilAppKey ?? '',
    weatherServer: raw.weatherServer || `${origin()}/svc/weather/`,
    weatherAk: raw.weatherAk ?? '',
  };
}

export const settings: Settings = makeSettings(typeof __APP_SETTINGS__ === 'object' ? __APP_SETTINGS__ : {});
