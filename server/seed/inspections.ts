/** Positions of operating vehicles (longitude, latitude), by plate and colour. */
export const SEED_POSITIONS: Array<{ vehiclenum: string; platecolor: number; longitude: number | string; latitude: number | string }> = [
  { vehiclenum: 'QA12345', platecolor: 1, longitude: 118.7969, latitude: 32.0603 },
  { vehiclenum: 'QB67890', platecolor: 2, longitude: '118.8421', latitude: '32.0297' },
  { vehiclenum: 'QD13579', platecolor: 9, longitude: 118.7312, latitude: 32.1175 },
  // A vehicle whose position the server holds without coordinates.
  { vehiclenum: 'QC24680', platecolor: 1, longitude: '', latitude: '' },
];

/** The server's verdict on whether a vehicle meets the conditions for its annual inspection. */
export const SEED_INSPECTION_VERDICTS: Array<{ vehiclenum: string; platecolor: number; pass: boolean; message: string }> = [
  { vehiclenum: 'QA12345', platecolor: 1, pass: true, message: '<p>该车辆<b>符合</b>年审条件，请于有效期截止前办理年审。</p>' },
  {
    vehiclenum: 'QB67890',
    platecolor: 2,
    pass: false,
    message: '<p>该车辆<b style="color:red">不符合</b>年审条件：</p><ul><li>存在未处理的违章案件</li><li>承运人责任险已过期</li></ul>',
  },
];

/**
 * The HTML says that no vehicle was found and asks to check the plate number and the plate colour,
 * the two fields that identify a row in SEED_INSPECTION_VERDICTS. A match has to hold for both:
 * QA12345 has a verdict with colour 1 but none with colour 2. QD13579 and QC24680 have a position
 * above but no verdict row, so they serve as known plates for the case without a verdict. The text
 * is wrapped in a paragraph tag like the message fields and can be shown by the same means, but it
 * brings no pass flag with it, so it must not be read as a failed inspection.
 */
export const NO_VERDICT = '<p>未查询到该车辆信息，请检查车牌号码和车牌颜色。</p>';

/** Annual-inspection applications, newest first. */
export const SEED_INSPECTION_APPLICATIONS: Array<Record<string, string | number>> = [
  ...Array.from({ length: 12 }, (_, i) => ({
    vehiclenum: 'QA12345',
    platecolor: 1,
    inspectyear: String(2025 - i),
    state: [2, 5, 3, 1, 4, 0, 9, 7][i % 8]!,
    inspector: i % 8 === 3 ? '' : '刘审',
    inspectdate: i % 8 === 3 ? '' : `${2025 - i}-03-1${i % 10} 10:00:00`,
    insurancecompany: '瓦兰财产保险股份有限公司',
    insuranceorder: `VL-CL-${2025 - i}-0001`,
    insurancestartdate: `${2025 - i}-01-01 00:00:00`,
    insuranceenddate: `${2025 - i}-12-31 00:00:00`,
    deptopinion: [2, 5, 3, 1, 4, 0, 9, 7][i % 8] === 3 ? '承运人责任险保单与车辆不符' : '同意',
  })),
  {
    vehiclenum: 'QB67890',
    platecolor: 2,
    inspectyear: '2025',
    state: 3,
    inspector: '周审',
    inspectdate: '2025-04-02 09:30:00',
    insurancecompany: '凯斯特罗人寿保险有限公司',
    insuranceorder: 'KS-CL-2025-0093',
    insurancestartdate: '2025-02-01 00:00:00',
    insuranceenddate: '2026-01-31 00:00:00',
    deptopinion: '存在未处理的违章案件',
  },
];
