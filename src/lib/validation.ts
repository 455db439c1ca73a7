/**
 * Input checks of the form pages. Each check answers true or false for the whole text as given:
 * none trims or upper-cases its argument; lengths count UTF-16 code units.
 */

/** The text without leading and trailing whitespace (the language's own trim). */
export function trim(s: string): string {
  return s.trim();
}

/** Login name: 4 to 12 ASCII letters, digits or underscores, with at least one letter and one digit. */
export function checkUserid(userid: string): boolean {
  return /^[A-Za-z0-9_]{4,12}$/.test(userid) && /[A-Za-z]/.test(userid) && /[0-9]/.test(userid);
}

/**
 * Password: 8 to 18 characters, no line terminators, with a lower-case and an upper-case ASCII
 * letter, a digit and a symbol (anything but an ASCII letter, a digit or the underscore).
 */
export function checkPassword(password: string): boolean {
  return (
    password.length >= 8 &&
    password.length <= 18 &&
    !/[\n\r\u2028\u2029]/.test(password) &&
    /[a-z]/.test(password) &&
    /[A-Z]/.test(password) &&
    /[0-9]/.test(password) &&
    /[^A-Za-z0-9_]/.test(password)
  );
}

/** Mobile number: exactly eleven digits beginning 13, 15, 17 or 18. */
export function checkMobile(s: string): boolean {
  return /^1[3578][0-9]{9}$/.test(s);
}

/** Region characters of the national plate scheme, with the home province's Q and the embassy and consulate characters. */
const REGION = '京津沪渝冀豫云辽黑湘皖鲁新苏浙赣鄂桂甘晋蒙陕吉闽贵粤青藏川宁琼Q使领';
/** A digit or an upper-case letter other than I and O. */
const PLATE = '0-9A-HJ-NP-Z';
const VEHICLE_PLATE = new RegExp(`^[${REGION}][A-Z](?:[${PLATE}]{4}[${PLATE}挂学警港澳使领]|[0-9]{5}[DF]|[DF][${PLATE}][0-9]{4})$`);

/** A plate number of the national scheme: seven characters, or eight for new-energy plates. */
export function checkVecle(s: string): boolean {
  return VEHICLE_PLATE.test(s);
}

/** Upper-cases the text of an input field in place (bound to key release of plate inputs). */
export function toUpperCase(field: { value: string }): void {
  const up = field.value.toUpperCase();
  if (up !== field.value) field.value = up;
}

/** A mobile number with its fourth to seventh characters shown as "****". */
export function maskPhone(phone: string): string {
  return phone.slice(0, 3) + '****' + phone.slice(7);
}

const PLATE_NO_REGION = new RegExp(`^[A-Z](?:[${PLATE}]{4}[${PLATE}挂学警港澳使领]|[0-9]{5}[DF]|[DF][${PLATE}][0-9]{4})$`);

/**
 * The province-less plate check of the inspection pages (their own `checkVecle`): the input,
 * upper-cased and without surrounding whitespace, must be a plate of the national scheme
 * without its region character.
 */
export function checkPlateNoRegion(s: string): boolean {
  return PLATE_NO_REGION.test(trim(s.toUpperCase()));
}
