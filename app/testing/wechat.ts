// Jest only: the pay parameters a server hands over for a WeChat payment.
export const WXPAY = {
  partnerid: 'p',
  prepayid: 'wx1',
  noncestr: 'n',
  timestamp: '1',
  package: 'Sign=WXPay',
  sign: 's',
};
