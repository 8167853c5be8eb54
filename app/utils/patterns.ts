/** A mainland mobile number: eleven digits, "1" then 3 to 9. Tested on the whole input, untrimmed. */
export const LoginMobilePattern = /^1[3456789]\d{9}$/;

export function isLoginMobile(text: string | null | undefined): boolean {
  return typeof text === 'string' && LoginMobilePattern.test(text);
}

/** Password sign-in takes passwords of more than four characters. */
export function passwordLongEnough(text: string | null | undefined): boolean {
  return typeof text === 'string' && text.length > 4;
}

/**
 * A contact's mobile number (addresses, phone binding, invoices): eleven ASCII digits whose
 * first three are a prefix the carriers hand out.
 */
export const ContactMobilePattern = /^1(?:3\d|4[579]|5[0-35-9]|66|7[0135678]|8\d|9[89])\d{8}$/;

export function isContactMobile(text: string | null | undefined): boolean {
  return typeof text === 'string' && ContactMobilePattern.test(text);
}
