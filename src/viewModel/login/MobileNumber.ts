/** Mobile numbers of the carriers' prefixes the server sends codes to; the whole text, no spaces. */
const MOBILE_NUMBER = /^((13[0-9])|(14[57])|(15[0-35-9])|(16[2567])|(17[01235-8])|(18[0-9])|(19[1589]))\d{8}$/;

export function isMobileNumber(text: string): boolean {
  return MOBILE_NUMBER.test(text);
}
