/*
 * Tests the invoice form on two levels. The first table calls the form checks directly with small
 * changes to a valid form. The rest renders the screen with a stored hand-over and a fake server
 * that holds requests, so a test can inspect the body sent and then choose the answer. Together
 * they fix the order of the checks, the sum needed for paper, the two ticks, the region picker and
 * what follows a refusal or a success.
 */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { dragWheel, fakeServer, ok, refused, renderScreen, toasts } from '../../testing';
import { Storage } from '../../utils/storage';
import { invoiceFormProblem, type InvoiceForm } from './MineInvoiceForm/checks';
import { MineInvoiceForm } from './MineInvoiceForm';

const ADD = 'frontApi/center/invoice/addInvoice';

/**
 * A valid electronic invoice for a person. Tests lay changes over it, so it has to pass the checks
 * unchanged, which the first case confirms.
 */
const good: InvoiceForm = {
  type: 0,
  personal: true,
  company: false,
  title: '王五',
  taxNumber: '',
  phone: '13800138000',
  email: 'a@b.cn',
  region: null,
  detail: '',
  postcode: '',
};
/**
 * Turns `good` into a valid paper invoice; the cases then spoil one field at a time.
 */
const paper: Partial<InvoiceForm> = {
  type: 1,
  region: '浙江省,杭州市,西湖区',
  detail: '文三路1号',
  postcode: '310012',
};
/**
 * Just the ticks. The tax number stays empty, so this change alone must fail.
 */
const company: Partial<InvoiceForm> = { personal: false, company: true };

// The tax number cases show that the pattern may match inside a longer text: 20 characters pass
// because 18 digits in a row lie between the letters. The e-mail cases mark the edges of the
// ending, where one and seven characters fail and six pass.
describe('the checks of "确定", first failure wins', () => {
  test.each<[string, Partial<InvoiceForm>, string | null]>([
    ['a complete electronic invoice', {}, null],
    ['no title', { title: '' }, '请将票据信息补充完整'],
    [
      'no title and no phone: the title comes first',
      { title: '', phone: '' },
      '请将票据信息补充完整',
    ],
    ['a title of blanks (nothing is trimmed)', { title: '  ' }, null],
    ['a phone of ten digits', { phone: '1380013800' }, '请填写正确格式的手机号'],
    ['a phone with a blank', { phone: '13800138000 ' }, '请填写正确格式的手机号'],
    [
      'a company without tax number',
      { ...company },
      '请填写正确格式的纳税人识别号或统一社会信用代码',
    ],
    [
      'a tax number in lower case',
      { ...company, taxNumber: '91330106ma2h000001' },
      '请填写正确格式的纳税人识别号或统一社会信用代码',
    ],
    [
      '20 characters holding 18 digits in a row',
      { ...company, taxNumber: 'x123456789012345678y' },
      null,
    ],
    ['neither tick: the tax number is not asked', { personal: false, company: false }, null],
    ['an e-mail ending in one character', { email: 'a@b.c' }, '请填写正确格式的邮箱'],
    ['an e-mail ending in six characters', { email: 'a@b.museum' }, null],
    ['an e-mail ending in seven characters', { email: 'a@b.abcdefg' }, '请填写正确格式的邮箱'],
    ['a paper invoice ignores the e-mail', { ...paper, email: '' }, null],
    ['paper with detail but no region', { ...paper, region: null }, '请将地址信息填写完整'],
    ['paper with region but no detail', { ...paper, detail: '' }, '请将地址信息填写完整'],
    ['paper with a five-digit postcode', { ...paper, postcode: '31001' }, '请填写正确格式的邮编'],
  ])('%s', (_name, change, message) => {
    // The later spread wins, so fields a case does not name keep their valid values and cannot
    // cause the message.
    expect(invoiceFormProblem({ ...good, ...change })).toBe(message);
  });
});

describe('the form', () => {
  // Requests wait until a test answers them, which leaves time to read the body through
  // `pending()`.
  const server = fakeServer({ '': 'hold' });

  // Stores the hand-over before rendering, because the form reads it once on mount. The sum is the
  // one part that varies, as it decides whether paper is allowed.
  async function open(invoiceMoney: number) {
    await Storage.set('params', {
      invoiceList: [{ id: 9, shop_id: 2, select: true, product_status: false }],
      invoiceShop: 2,
      invoiceMoney,
    });
    const view = await renderScreen(<MineInvoiceForm />, { session: true, server });
    // Lets the storage read finish; before that the form would take the sum as 0 and refuse paper.
    await act(async () => {});
    return view;
  }
  // The async act also waits for promises that the press starts, such as the submit.
  const press = (text: string) =>
    act(async () => {
      fireEvent.press(screen.getByText(text));
    });

  test.each([
    [199.99, '电子发票', ['票据金额不足200元，不支持邮寄纸质发票哦']],
    [200, '纸质发票', []],
  ])('with %s yuan, "纸质发票" makes the type %s', async (sum, type, shown) => {
    await open(sum);
    // The first press opens the sheet through the row showing the current type; the second picks
    // from the sheet. The pair 199.99 and 200 sits on both sides of the limit.
    await press('电子发票');
    await press('纸质发票');
    expect(toasts.texts()).toEqual(shown);
    expect(screen.getAllByText(type).length).toBeGreaterThan(0);
    // The e-mail field is there for an electronic invoice and gone for a paper one.
    expect(screen.queryByPlaceholderText('请输入收件人邮箱') === null).toBe(type === '纸质发票');
  });

  test('the title stays across ticks; neither tick sends an empty invoice_body', async () => {
    await open(10);
    fireEvent.changeText(screen.getByPlaceholderText('请输入个人姓名'), '澄舟');
    await press('企业');
    expect(screen.getByText('单位名称')).toBeTruthy();
    expect(screen.getByPlaceholderText('请输入单位名称').props.value).toBe('澄舟');
    // Pressing the ticked box again clears it without ticking the other, which leaves neither.
    await press('企业');
    expect(screen.queryByText('单位名称')).toBeNull();
    fireEvent.changeText(screen.getByPlaceholderText('请输入收件人手机号'), '13800138000');
    fireEvent.changeText(screen.getByPlaceholderText('请输入收件人邮箱'), 'a@b.cn');
    await press('确定');
    // With no region picked, the placeholder text itself is sent as the address, followed by the
    // empty detail.
    expect(server.pending()[0].body).toMatchObject({
      invoice_body: '',
      invoice_client: '澄舟',
      content: '明细',
      address: '请选择，请选择，请选择',
    });
  });

  test.each<[string, () => void]>([
    [
      'a drag of each wheel',
      () => {
        // The drags are given as fractions, not whole numbers, yet whole names must come out.
        dragWheel('region-provinces', 9.6);
        dragWheel('region-cities', 0.2);
        dragWheel('region-districts', 2.4);
      },
    ],
    [
      'taps on rows',
      () => {
        // The city is not tapped: after the province is chosen, "杭州市" has to be in the band by
        // itself.
        fireEvent.press(screen.getByText('浙江省'));
        fireEvent.press(screen.getByText('西湖区'));
      },
    ],
  ])('the paper address takes the region in the band after %s', async (_name, turn) => {
    jest.useFakeTimers();
    await open(300);
    await press('电子发票');
    await press('纸质发票');
    fireEvent.press(screen.getByTestId('region-row'));
    turn();
    // The form has its own "确定", so the search is limited to the picker.
    fireEvent.press(within(screen.getByTestId('region-picker')).getByText('确定'));
    expect(screen.getByText('浙江省,杭州市,西湖区')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('请输入个人姓名'), '王五');
    fireEvent.changeText(screen.getByPlaceholderText('请输入收件人手机号'), '13800138000');
    fireEvent.changeText(screen.getByPlaceholderText('详细地址，如街道，楼牌号'), '文三路1号');
    fireEvent.changeText(screen.getByPlaceholderText('请输入收件地邮编'), '310012');
    await press('确定');
    // The region keeps its commas and the detail follows with no separator.
    expect(server.pending()[0].body).toMatchObject({ address: '浙江省,杭州市,西湖区文三路1号' });
  });

  test.each([
    ["the server's text", refused('不可开票'), ['不可开票']],
    ['an empty text as it comes', refused(''), ['']],
    ['a server error page', { status: 500, body: '<html/>' }, ['Internet connect failed']],
  ])('a refused request shows %s and keeps what was typed', async (_name, reply, texts) => {
    const view = await open(10);
    fireEvent.changeText(screen.getByPlaceholderText('请输入个人姓名'), '王五');
    fireEvent.changeText(screen.getByPlaceholderText('请输入收件人手机号'), '13800138000');
    fireEvent.changeText(screen.getByPlaceholderText('请输入收件人邮箱'), 'a@b.cn');
    await press('确定');
    await server.answer(ADD, reply);
    // An empty server text still makes a toast, and an error page is replaced by a fixed message;
    // each lasts 2000 ms.
    expect(toasts.messages.map((m) => [m.text, m.duration])).toEqual(texts.map((t) => [t, 2000]));
    expect(screen.getByPlaceholderText('请输入个人姓名').props.value).toBe('王五');
    expect(view.store.navigations()).toEqual([]);
  });

  test('a success reloads both lists and returns to the invoice list at once', async () => {
    const view = await open(10);
    fireEvent.changeText(screen.getByPlaceholderText('请输入个人姓名'), '王五');
    fireEvent.changeText(screen.getByPlaceholderText('请输入收件人手机号'), '13800138000');
    fireEvent.changeText(screen.getByPlaceholderText('请输入收件人邮箱'), 'a@b.cn');
    await press('确定');
    await server.answer(ADD, ok(null));
    expect(toasts.texts()).toEqual(['开票成功']);
    // Checked while both reloads are still unanswered, which proves that the return does not wait
    // for them.
    expect(view.store.navigations().map((n: any) => n.routeName)).toEqual(['MyInvoice']);
    await server.answer('invoice/getInvoiceProduct', ok([{ id: 1, shop_id: 1 }]));
    await server.answer('invoice/index', ok([{ id: 3 }]));
    expect(view.store.state().Mine.lists).toEqual([{ id: 3 }]);
    // The reloaded orders gain the two selection flags, both false, though the server sent
    // neither.
    expect(view.store.state().Mine.orderLists).toEqual([
      { id: 1, shop_id: 1, select: false, product_status: false },
    ]);
  });
});
