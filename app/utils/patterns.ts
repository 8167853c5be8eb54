/** A mainland mobile number: eleven digits, "1" then 3 to 9. Tested on the whole input, untrimmed. */
export const LoginMobilePattern = /^1[3456789]\d{9}$/;

export function isLoginMobile(text: string | null | undefined): boolean {
  return typeof text === 'string' && LoginMobilePattern.test(text);
}

/** Password sign-in takes passwords of more than four characters. */
export function passwordLongEnough(text: string | null | undefined): boolean {
  return typeof text === 'string' && text.length > 4;
}
