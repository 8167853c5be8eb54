import { isContactMobile } from '../../../utils/patterns';

export const PAPER_LIMIT_FEN = 20000;

export interface InvoiceForm {
  /** 0 electronic, 1 paper */
  type: 0 | 1;
  personal: boolean;
  company: boolean;
  title: string;
  taxNumber: string;
  phone: string;
  email: string;
  /** the picked region's names joined by ","; null while none is picked */
  region: string | null;
  detail: string;
  postcode: string;
}

const TAX_NUMBER = /[0-9A-Z]{18}/;
const EMAIL = /^[a-zA-Z0-9_.-]+@[a-zA-Z0-9-]+(\.[a-zA-Z0-9-]+)*\.[a-zA-Z0-9]{2,6}$/;
const POSTCODE = /^[0-9]{6}$/;

/** The message of the first check that fails, in the form's order; null when all pass. Nothing is trimmed. */
export function invoiceFormProblem(form: InvoiceForm): string | null {
  if (form.title === '') {
    return '请将票据信息补充完整';
  }
  if (!isContactMobile(form.phone)) {
    return '请填写正确格式的手机号';
  }
  if (form.company && !TAX_NUMBER.test(form.taxNumber)) {
    return '请填写正确格式的纳税人识别号或统一社会信用代码';
  }
  if (form.type === 0 && !EMAIL.test(form.email)) {
    return '请填写正确格式的邮箱';
  }
  if (form.type === 1) {
    if (form.region === null || form.detail === '') {
      return '请将地址信息填写完整';
    }
    if (!POSTCODE.test(form.postcode)) {
      return '请填写正确格式的邮编';
    }
  }
  return null;
}
