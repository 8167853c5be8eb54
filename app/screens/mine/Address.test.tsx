/*
 * Drives the address screen against a fake server, from the list through the editor to the request
 * bodies and the navigation that follow. A test opens the screen with a chosen list, presses and
 * types as a user would, then reads the recorded calls and answers them. Requests stay pending
 * until a test answers them, so the order of answers matters: a store, update or delete comes
 * first, then the list it makes the screen reload. The helpers share one server object, and the
 * region picker tests replace the clock to control its reopening delay.
 */
import React from 'react';
import { Keyboard } from 'react-native';
import { act, fireEvent, screen, userEvent, within } from '@testing-library/react-native';
import { dragWheel, fakeServer, ok, refused, renderScreen, toasts } from '../../testing';
import { Address } from './Address';

const LIST = 'frontApi/center/address/index';
const STORE = 'frontApi/center/address/store';
const UPDATE = 'frontApi/center/address/update';
const DELETE = 'frontApi/center/address/delete';

/**
 * Province and city carry the same name but different codes, so the joined text repeats 上海市 while
 * the ids stay distinct. Tests that edit this record rely on id 7 and on is_default starting at 1.
 */
const home = {
  id: 7,
  name: '张三',
  phone: '13800138000',
  address: '南京东路100号',
  is_default: 1,
  province: { area_name: '上海市', code: '310000' },
  city: { area_name: '上海市', code: '310100' },
  district: { area_name: '黄浦区', code: '310101' },
};

const server = fakeServer({ '': 'hold' });

async function answer(path: string, reply: Parameters<typeof server.answer>[1]) {
  await server.answer(path, reply);
}

/**
 * Leaves the screen with its first list already answered. Without params the route has none, which
 * is manage mode; passing type 1 and a callback gives pick mode.
 */
async function open(list: unknown[] = [home], params?: Record<string, unknown>) {
  const view = await renderScreen(
    <Address route={{ key: 'a', name: 'Address', params } as any} navigation={{} as any} />,
    { session: true, server },
  );
  // Lets the mount effect and its pending promises run, so the list request is out before the next
  // line answers it.
  await act(async () => {});
  await answer(LIST, ok(list));
  return view;
}

/**
 * Reads the accessibility state because a form that can't be saved is marked there; the press
 * handler is also withheld in that case.
 */
const saveEnabled = () => !screen.getByTestId('address-save').props.accessibilityState.disabled;
const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
/**
 * Gives the request up to 50 promise turns to appear, since a press starts async work that reaches
 * the server later. It waits on promises, not timers, so tests with a fake clock can use it too.
 */
async function bodyOf(path: string) {
  await act(async () => {
    for (let round = 0; round < 50 && !server.calls().some((c) => c.url.includes(path)); round++) {
      await Promise.resolve();
    }
  });
  // The first matching call wins, and the result is undefined when none was made. A repeated
  // request would go unnoticed here, so the double press test counts calls separately.
  return server.calls().find((c) => c.url.includes(path))?.body;
}

/**
 * Confirms the picker without turning a wheel, which chooses the entries it opens on: 北京市, 北京市,
 * 东城区.
 */
async function chooseFirstRegion() {
  fireEvent.press(screen.getByTestId('address-region'));
  const picker = screen.getByTestId('region-picker');
  fireEvent.press(within(picker).getByText('确定'));
}

/**
 * Leaves the region out on purpose: the form is then one step short of complete, and the caller
 * decides when to add that step.
 */
function fillNew() {
  fireEvent.press(screen.getByText('新建收货地址'));
  type('详细地址，如街道，楼牌号', '人民路1号');
  type('收件人姓名', '李四');
  type('收件人电话', '13912345678');
}

test('an empty book shows only the button to add one', async () => {
  await open([]);
  expect(screen.queryAllByTestId('address-row')).toHaveLength(0);
  expect(screen.getByText('新建收货地址')).toBeTruthy();
});

// The mask keeps the first three and last four digits: 13800138000 becomes 138****8000.
test('a row shows the masked number, the region and the default badge', async () => {
  await open();
  expect(screen.getByText('138****8000')).toBeTruthy();
  expect(screen.getByText('上海市,上海市,黄浦区')).toBeTruthy();
  expect(screen.getByText('默认')).toBeTruthy();
});

describe('the keyboard in the editor', () => {
  // Removes the spy on Keyboard.dismiss, so calls counted in one case don't reach the next.
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['the detail field keeps it', { placeholder: '详细地址，如街道，楼牌号' }, false],
    ['the name field keeps it', { placeholder: '收件人姓名' }, false],
    ['the phone field keeps it', { placeholder: '收件人电话' }, false],
    ['the "设为默认" square closes it', { testID: 'address-default' }, true],
    ['the region row closes it', { testID: 'address-region' }, true],
  ])('a tap on %s', async (_name, target, dismisses) => {
    // The spy is in place before the editor opens, so the cases that expect no call also require
    // that opening the editor makes none.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await open([]);
    fireEvent.press(screen.getByText('新建收货地址'));
    await userEvent.press(
      'placeholder' in target
        ? screen.getByPlaceholderText(target.placeholder)
        : screen.getByTestId(target.testID),
    );
    expect(dismiss.mock.calls.length > 0).toBe(dismisses);
  });
});

describe('the save button', () => {
  test('lights up when the region is chosen last', async () => {
    await open([]);
    fillNew();
    // Every text is filled and the phone passes, so the region placeholder alone holds the button
    // back here.
    expect(saveEnabled()).toBe(false);
    await chooseFirstRegion();
    expect(screen.getByText('北京市,北京市,东城区')).toBeTruthy();
    expect(saveEnabled()).toBe(true);
  });

  // The twelve-character text is dropped whole, so the field keeps the number fillNew typed and
  // saving stays open. The other three are exactly eleven characters, the comma included: they
  // pass the length limit, appear in the field, and then fail the mobile check.
  test.each([
    ['a twelfth digit is refused', '139123456789', '13912345678', true],
    ['154 is no mobile prefix', '15412345678', '15412345678', false],
    ['12 is no mobile prefix', '12012345678', '12012345678', false],
    ['a comma in third place', '13,12345678', '13,12345678', false],
  ])('%s', async (_name, typed, kept, enabled) => {
    await open([]);
    fillNew();
    await chooseFirstRegion();
    type('收件人电话', typed);
    expect(screen.getByPlaceholderText('收件人电话').props.value).toBe(kept);
    expect(saveEnabled()).toBe(enabled);
  });

  // Opening a record sets the phone status to true without testing the number. Removing one digit
  // goes through the change handler, which does test it, and the ten digits left close the button.
  test('a stored number that fails the check keeps saving open until it is edited', async () => {
    await open([{ ...home, phone: '15400000000' }]);
    fireEvent.press(screen.getByText('编辑'));
    expect(saveEnabled()).toBe(true);
    type('收件人电话', '1540000000');
    expect(saveEnabled()).toBe(false);
  });

  // An edit starts with saving enabled, so this checks that neither that state nor the edit title
  // leaks into the next new address.
  test('is dimmed again for a new address after cancelling an edit', async () => {
    await open();
    fireEvent.press(screen.getByText('编辑'));
    fireEvent.press(screen.getByText('取消'));
    fireEvent.press(screen.getByText('新建收货地址'));
    expect(screen.getByText('添加收货地址')).toBeTruthy();
    expect(saveEnabled()).toBe(false);
  });
});

describe('the region picker', () => {
  test('opens at most once in 2000 ms and always on the first entries', async () => {
    jest.useFakeTimers();
    await open();
    fireEvent.press(screen.getByText('编辑'));
    fireEvent.press(screen.getByTestId('address-region'));
    const picker = () => screen.getByTestId('region-picker');
    // The tapped province must have no effect after cancelling: the form keeps its stored region,
    // and the next opening starts on the first entries again.
    fireEvent.press(within(picker()).getByText('广东省'));
    fireEvent.press(within(picker()).getByText('取消'));
    expect(
      within(screen.getByTestId('address-region')).getByText('上海市,上海市,黄浦区'),
    ).toBeTruthy();

    // No fake time has passed since the first opening, so this press falls at 1999 ms and is
    // refused. One more millisecond makes 2000 and the picker opens, which also shows that a
    // refused press doesn't restart the wait.
    act(() => jest.advanceTimersByTime(1999));
    fireEvent.press(screen.getByTestId('address-region'));
    expect(screen.queryByTestId('region-picker')).toBeNull();

    act(() => jest.advanceTimersByTime(1));
    fireEvent.press(screen.getByTestId('address-region'));
    // Confirming untouched wheels gives 北京市, neither the 广东省 tapped before nor the 上海市 stored in
    // the record.
    fireEvent.press(within(picker()).getByText('确定'));
    expect(screen.getByText('北京市,北京市,东城区')).toBeTruthy();
  });

  test.each<[string, () => void, Record<string, string>]>([
    [
      'a drag of each wheel',
      () => {
        // The wheels are dragged from province to district, because the entries of each later
        // wheel depend on the one before. Each position is fractional, yet the wheel must settle
        // on a single entry.
        dragWheel('region-provinces', 18.3);
        dragWheel('region-cities', 1.6);
        dragWheel('region-districts', 2.4);
      },
      {
        cityName: '广东省,深圳市,南山区',
        province_id: '440000',
        city_id: '440300',
        district_id: '440305',
      },
    ],
    [
      'taps: a new province brings its own cities and districts',
      () => {
        fireEvent.press(within(screen.getByTestId('region-picker')).getByText('广东省'));
        // No district is tapped; 中堂镇 with code 441901 must come along with the new city.
        fireEvent.press(within(screen.getByTestId('region-cities')).getByText('东莞市'));
      },
      {
        cityName: '广东省,东莞市,中堂镇',
        province_id: '440000',
        city_id: '441900',
        district_id: '441901',
      },
    ],
  ])('after %s, the names and codes in the band are saved', async (_name, turn, sent) => {
    jest.useFakeTimers();
    await open([]);
    fireEvent.press(screen.getByText('新建收货地址'));
    fireEvent.press(screen.getByTestId('address-region'));
    turn();
    fireEvent.press(within(screen.getByTestId('region-picker')).getByText('确定'));
    // The search is limited to the region row of the form, so a name showing elsewhere can't
    // satisfy it.
    expect(within(screen.getByTestId('address-region')).getByText(sent.cityName)).toBeTruthy();
    type('详细地址，如街道，楼牌号', '东城路');
    type('收件人姓名', '王五');
    type('收件人电话', '13912345678');
    fireEvent.press(screen.getByTestId('address-save'));
    // Compares only the region name and the three codes; the other fields of the body may hold
    // anything.
    expect(await bodyOf(STORE)).toMatchObject(sent);
  });
});

describe('saving', () => {
  test('a new address goes with an empty id and postcode, and the list reloads', async () => {
    await open([]);
    fillNew();
    await chooseFirstRegion();
    fireEvent.press(screen.getByTestId('address-default'));
    fireEvent.press(screen.getByTestId('address-save'));
    // The first save is still unanswered at this press. The submit guard must drop it, which the
    // count of one store call below confirms.
    fireEvent.press(screen.getByTestId('address-save'));
    // Compares the whole body, so an extra or missing field fails. The default box was ticked once
    // from its cleared state, hence is_default 1.
    expect(await bodyOf(STORE)).toEqual({
      address: '人民路1号',
      cityName: '北京市,北京市,东城区',
      province_id: '110000',
      city_id: '110100',
      district_id: '110101',
      id: '',
      is_default: 1,
      name: '李四',
      phone: '13912345678',
      postcode: '',
    });
    await answer(STORE, ok(null));
    // The reload starts only after the store was accepted, so its answer can't be given earlier.
    await answer(LIST, ok([home]));
    expect(server.calls().filter((c) => c.url.includes(STORE))).toHaveLength(1);
    expect(screen.queryByText('添加收货地址')).toBeNull();
    expect(screen.getAllByTestId('address-row')).toHaveLength(1);
  });

  // The toast alone isn't enough: the title, the name, the region and the enabled button together
  // show that the form was kept and can be sent again at once.
  test('a refused save keeps the editor with what was typed and shows the reason', async () => {
    await open([]);
    fillNew();
    await chooseFirstRegion();
    fireEvent.press(screen.getByTestId('address-save'));
    await answer(STORE, refused('收件人电话格式不正确'));
    expect(toasts.texts()).toContain('收件人电话格式不正确');
    expect(screen.getByText('添加收货地址')).toBeTruthy();
    expect(screen.getByPlaceholderText('收件人姓名').props.value).toBe('李四');
    expect(screen.getByText('北京市,北京市,东城区')).toBeTruthy();
    expect(saveEnabled()).toBe(true);
  });

  test('a refused save with an empty text shows it as it comes', async () => {
    await open([]);
    fillNew();
    await chooseFirstRegion();
    fireEvent.press(screen.getByTestId('address-save'));
    await answer(STORE, refused(''));
    expect(toasts.texts()).toEqual(['']);
    expect(screen.getByText('添加收货地址')).toBeTruthy();
  });

  // Neither reply is a regular refusal with a message, but the result for the user must be the
  // same: the editor stays open with its text.
  test.each([
    ['a server error page', { status: 500, body: '<html>oops</html>' }],
    ['an answer that is not JSON', { body: 'nonsense' }],
  ])('%s on save keeps the form', async (_name, reply) => {
    await open([]);
    fillNew();
    await chooseFirstRegion();
    fireEvent.press(screen.getByTestId('address-save'));
    await answer(STORE, reply);
    expect(screen.getByPlaceholderText('详细地址，如街道，楼牌号').props.value).toBe('人民路1号');
  });

  // The record starts as default, so one press turns 1 into 0. Having come from an edit, the body
  // goes to the update path with id 7 and the stored region unchanged.
  test('unticking the default of the default address sends is_default 0', async () => {
    await open();
    fireEvent.press(screen.getByText('编辑'));
    fireEvent.press(screen.getByTestId('address-default'));
    fireEvent.press(screen.getByTestId('address-save'));
    expect(await bodyOf(UPDATE)).toMatchObject({
      id: 7,
      is_default: 0,
      cityName: '上海市,上海市,黄浦区',
    });
  });

  // The reply reports success but carries an object, so the screen has to turn it into an empty
  // list before mapping rows.
  test('a list that is not an array shows no rows', async () => {
    await open({ broken: true } as any);
    expect(screen.queryAllByTestId('address-row')).toHaveLength(0);
  });
});

test('"删除地址" deletes without asking, then closes with the new list', async () => {
  await open();
  fireEvent.press(screen.getByText('编辑'));
  fireEvent.press(screen.getByText('删除地址'));
  // The delete request goes out right after the press, with the id as its whole body.
  expect(await bodyOf(DELETE)).toEqual({ id: 7 });
  await answer(DELETE, ok(null));
  // The editor closes only once this second answer has arrived, so the list must be answered
  // before the title is checked.
  await answer(LIST, ok([]));
  expect(screen.queryByText('编辑收货地址')).toBeNull();
  expect(screen.queryAllByTestId('address-row')).toHaveLength(0);
});

describe('pick mode', () => {
  test('a row goes back first and then hands its record over', async () => {
    const order: string[] = [];
    const view = await open([home], {
      type: 1,
      callback: (record: unknown) => {
        // Records how many navigations had happened when the callback ran. A count of 0 would mean
        // the record was handed over before going back.
        order.push(`callback after ${view.store.navigations().length} navigation(s)`);
        expect(record).toEqual(home);
      },
    });
    fireEvent.press(screen.getByTestId('address-row'));
    expect(view.store.navigations()).toEqual([{ type: 'Navigation/BACK' }]);
    expect(order).toEqual(['callback after 1 navigation(s)']);
  });

  // The edit button must not trigger the press of its row, and a row press needs type 1: having a
  // callback isn't enough, as the case with type 2 shows.
  test.each([
    ['"编辑" in pick mode', { type: 1 }, '编辑'],
    ['a row in manage mode', undefined, '张三'],
    ['a row with another type', { type: 2 }, '张三'],
  ])('%s hands nothing back', async (_name, params, target) => {
    const callback = jest.fn();
    // Undefined params stay undefined, so the manage mode case gets no callback at all, while the
    // others get theirs merged in.
    const view = await open([home], params && { ...params, callback });
    fireEvent.press(screen.getByText(target));
    expect(callback).not.toHaveBeenCalled();
    expect(view.store.navigations()).toEqual([]);
  });
});
