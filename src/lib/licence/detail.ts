/** The base data of a licence detail, in the order shown. */
export const BASE_ROWS: ReadonlyArray<readonly [label: string, field: string]> = [
  ['证照颁发日期', 'certificateIssuedDate'],
  ['证照颁发机构', 'certificateIssuingAuthorityName'],
  ['证照类型代码', 'certificateTypeCode'],
  ['持证主体代码类型', 'certificateHolderTypeName'],
  ['证照名称', 'certificateName'],
  ['持证主体代码', 'certificateHolderCode'],
  ['创建日期', 'create_date'],
  ['持证主体', 'certificateHolderName'],
  ['证照有效期截止日期', 'certificateExpiringDate'],
  ['更新日期', 'update_date'],
  ['有效起始日期', 'certificateEffectiveDate'],
  ['身份证号', 'certificateNumber'],
  ['证照颁发机构代码', 'certificateIssuingAuthorityCode'],
  ['持证主体代码类型代码', 'certificateHolderTypeCode'],
];

/** One change of a licence. */
export interface LicenceChange {
  changeDetail?: string;
  /** yyyymmdd, possibly followed by more. */
  changeTime?: string;
}

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** A JPEG address for Base64 picture text; null when the text is not standard Base64. */
export function jpegAddress(data: unknown): string | null {
  if (typeof data !== 'string') return null;
  const b64 = data.replace(/\s+/g, '');
  return b64 && BASE64.test(b64) ? `data:image/jpeg;base64,${b64}` : null;
}

/** The change records of a page parameter: an array, or JSON text of one; anything else holds none. */
export function changesOf(v: unknown): LicenceChange[] {
  let a = v;
  if (typeof v === 'string') {
    try {
      a = JSON.parse(v);
    } catch {
      return [];
    }
  }
  return Array.isArray(a) ? a.filter((x): x is LicenceChange => !!x && typeof x === 'object') : [];
}
