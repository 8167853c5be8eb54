import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { appConfig } from '../../config';
import {
  type FakeServer,
  fakeServer,
  ok,
  refused,
  renderScreen,
  storeSession,
  tapAt,
  toasts,
} from '../../testing';
import { pickImageBase64 } from '../../platform/imagePicker';
import { wechat } from '../../platform/wechat';
import { Storage } from '../../utils';
import { LayerTapGuard } from '../../components/LayerTapGuard';
import { EditMine } from './EditMine';
import { Feedback } from './Feedback';

// Jest hoists these calls above the imports, so the screens receive the mocks when they load. A
// bare jest.fn() returns undefined until a test gives it a result.
jest.mock('../../platform/imagePicker', () => ({ pickImageBase64: jest.fn() }));
jest.mock('../../platform/wechat', () => ({
  wechat: { isInstalled: jest.fn(), authorize: jest.fn() },
}));

const CENTRE = 'frontApi/center/user_center';
const UPLOAD = 'adminApi/img/upload';
const FEEDBACK = 'frontApi/center/feedback/store';
const member = {
  id: 1,
  name: '测试用户',
  phone: '13800138000',
  head_img: null,
  bind_app_weixin: 0,
};

let server: FakeServer;

beforeEach(async () => {
  jest.clearAllMocks();
  await storeSession(member);
  server = fakeServer({ '': 'hold' });
});

async function answer(path: string, reply: Parameters<typeof server.answer>[1]) {
  await server.answer(path, reply);
}
const sent = (path: string) => server.calls().filter((c) => c.url.includes(path));

describe('EditMine', () => {
  async function open(centre: Record<string, unknown> = member) {
    const view = await renderScreen(<EditMine />);
    await answer(CENTRE, ok(centre));
    return view;
  }

  test.each([
    ['a user with a number', 'ModifyPhone', '13800138000'],
    ['a user without one', 'EditPhone', null],
  ])('the phone row of %s opens %s', async (_name, routeName, phone) => {
    const view = await open({ ...member, phone });
    fireEvent.press(screen.getByTestId('edit-phone'));
    // Comparing the whole list also proves that the press caused exactly one navigation.
    expect(view.store.navigations()).toEqual([{ type: 'Navigation/NAVIGATE', routeName }]);
  });

  // The dialog does not start from the current name: member is called 测试用户, yet confirming without
  // typing sends ''.
  test('"确定" of an untouched dialog sends an empty nickname and shows the answer', async () => {
    const view = await open();
    fireEvent.press(screen.getByTestId('edit-name'));
    fireEvent.press(screen.getByText('确定'));
    await answer('update_nickname', ok({ ...member, name: '' }));
    expect(sent('update_nickname')[0].body).toEqual({ nickname: '' });
    expect(view.store.state().app.user).toMatchObject({ name: '' });
  });

  test('the second tap of a quick double tap on "确定" does not reach the sign-out row beneath', async () => {
    const view = await renderScreen(
      <LayerTapGuard>
        <EditMine />
      </LayerTapGuard>,
    );
    await answer(CENTRE, ok(member));
    fireEvent.press(screen.getByTestId('edit-name'));

    tapAt(283, 518, 1000, screen.getByText('确定'));
    const taken = tapAt(283, 518, 1150, screen.getByText('退出当前账户'));

    expect(taken).toBe(true);
    expect(screen.queryByText('修改昵称')).toBeNull();
    expect(view.sent('app/logout')).toHaveLength(0);
    await answer('update_nickname', ok(member));
    expect(sent('update_nickname')).toHaveLength(1);
  });

  test('a refused nickname keeps the user and the typed text', async () => {
    const view = await open();
    fireEvent.press(screen.getByTestId('edit-name'));
    fireEvent.changeText(screen.getByTestId('nickname-input'), '新名字');
    fireEvent.press(screen.getByText('确定'));
    await answer('update_nickname', refused('昵称不能为空'));
    expect(view.store.state().app.user).toMatchObject({ name: '测试用户' });
    // Pressing the row again after the refusal shows that the draft is held apart from the stored
    // name, which is still the old one.
    fireEvent.press(screen.getByTestId('edit-name'));
    expect(screen.getByTestId('nickname-input').props.value).toBe('新名字');
  });

  test('a WeChat binding stores the new user record for the next start', async () => {
    (wechat.isInstalled as jest.Mock).mockResolvedValue(true);
    // The mock echoes the state it was given, so the reply matches whatever value the screen
    // generated for this request.
    (wechat.authorize as jest.Mock).mockImplementation(async (_s: string, state: string) => ({
      errCode: 0,
      code: 'wx-1',
      state,
    }));
    const view = await open();
    fireEvent.press(screen.getByText('去绑定微信'));
    const bound = { ...member, bind_app_weixin: 1 };
    await answer('bindWeixin', ok({ user: bound }));
    expect(sent('bindWeixin')[0].body).toEqual({ code: 'wx-1', num: 4 });
    expect(screen.getByText('已绑定微信')).toBeTruthy();
    expect(view.store.state().app.user).toEqual(bound);
    // The store and the persisted record are checked separately: a binding written only to the
    // store would pass the line above and fail here.
    expect(await Storage.get('user_info')).toEqual(bound);
  });

  test('a new avatar is the upload address on the image storage', async () => {
    // appConfig is a module object shared by the tests here, so the old base is put back in
    // finally even when an assertion throws.
    const base = appConfig.apicommodity;
    appConfig.apicommodity = 'http://img.test/';
    try {
      (pickImageBase64 as jest.Mock).mockResolvedValue('QUJD');
      const view = await open();
      fireEvent.press(screen.getByText('更换'));
      // The order matters: the upload answers with the relative path 'uploads/a.png', and only
      // then can the screen join it to the storage base and send update_avatar with the full
      // address.
      await answer(UPLOAD, ok('uploads/a.png'));
      await answer('update_avatar', ok({ ...member, head_img: 'http://img.test/uploads/a.png' }));
      expect(sent(UPLOAD)[0].body).toEqual({ image: 'data:image/png;base64,QUJD' });
      expect(sent('update_avatar')[0].body).toEqual({ head_img: 'http://img.test/uploads/a.png' });
      expect(view.store.state().app.user).toMatchObject({
        head_img: 'http://img.test/uploads/a.png',
      });
    } finally {
      appConfig.apicommodity = base;
    }
  });

  test('a failed user-centre load keeps the user already held', async () => {
    const view = await renderScreen(<EditMine />);
    await act(async () =>
      view.store.dispatch({ type: 'app/updateState', payload: { user: member } }),
    );
    await answer(CENTRE, { status: 500, body: '<html></html>' });
    expect(screen.getByText('测试用户')).toBeTruthy();
  });
});

describe('Feedback', () => {
  // A function rather than a value, so each call reads the button as it is currently rendered.
  const submitEnabled = () =>
    !screen.getByTestId('feedback-submit').props.accessibilityState.disabled;

  // Adds photos one by one, answering each upload before the next press. The i-th gets the path
  // uploads/i.png, counting from 0. A count above 3 would throw, because the add tile is gone
  // after the third photo.
  async function addPhotos(count: number) {
    (pickImageBase64 as jest.Mock).mockResolvedValue('QUJD');
    for (let i = 0; i < count; i++) {
      fireEvent.press(screen.getByTestId('image-strip-add'));
      await answer(UPLOAD, ok(`uploads/${i}.png`));
    }
  }

  test('photos only: "提交" lights up and sends an empty text', async () => {
    await renderScreen(<Feedback />);
    expect(submitEnabled()).toBe(false);
    await addPhotos(1);
    expect(submitEnabled()).toBe(true);
    fireEvent.press(screen.getByTestId('feedback-submit'));
    await answer(FEEDBACK, ok({ id: 1 }));
    expect(sent(FEEDBACK)[0].body).toEqual({
      contents: '',
      img: [expect.stringMatching(/uploads\/0\.png$/)],
    });
    expect(screen.getByText('感谢您的反馈！')).toBeTruthy();
  });

  test('three photos hide the add tile; removing one brings it back without a request', async () => {
    await renderScreen(<Feedback />);
    await addPhotos(3);
    expect(screen.queryByTestId('image-strip-add')).toBeNull();
    fireEvent.press(screen.getAllByTestId('image-strip-remove')[1]);
    expect(screen.getAllByTestId('image-strip-picture')).toHaveLength(2);
    expect(screen.getByTestId('image-strip-add')).toBeTruthy();
    expect(sent('img/delete')).toHaveLength(0);
  });

  test.each([
    ['the empty text', ''],
    ['0', 0],
    ['false', false],
    ['an empty list', []],
  ])('a success whose data is %s leaves the form', async (_name, data) => {
    await renderScreen(<Feedback />);
    fireEvent.changeText(screen.getByPlaceholderText('留下您的意见，让我们变得更好。'), '很好');
    fireEvent.press(screen.getByTestId('feedback-submit'));
    await answer(FEEDBACK, ok(data));
    expect(screen.queryByText('感谢您的反馈！')).toBeNull();
    expect(screen.getByPlaceholderText('留下您的意见，让我们变得更好。').props.value).toBe('很好');
  });

  test.each([
    ['refused', refused('提交太频繁')],
    ['a server error page', { status: 500, body: '<html></html>' }],
  ])(
    'a submission %s says nothing, keeps text and photos, and may be sent again',
    async (_name, reply) => {
      await renderScreen(<Feedback />);
      await addPhotos(1);
      fireEvent.changeText(screen.getByPlaceholderText('留下您的意见，让我们变得更好。'), '很好');
      fireEvent.press(screen.getByTestId('feedback-submit'));
      await answer(FEEDBACK, reply);

      expect(toasts.texts().filter((t) => t !== '上传图片中')).toEqual(['反馈中']);
      expect(screen.getByPlaceholderText('留下您的意见，让我们变得更好。').props.value).toBe(
        '很好',
      );
      expect(screen.getAllByTestId('image-strip-picture')).toHaveLength(1);
      fireEvent.press(screen.getByTestId('feedback-submit'));
      await answer(FEEDBACK, ok({ id: 2 }));
      expect(sent(FEEDBACK)).toHaveLength(2);
      expect(screen.getByText('感谢您的反馈！')).toBeTruthy();
    },
  );

  test('"返回个人中心" opens the Mine tab', async () => {
    const view = await renderScreen(<Feedback />);
    fireEvent.changeText(screen.getByPlaceholderText('留下您的意见，让我们变得更好。'), '很好');
    fireEvent.press(screen.getByTestId('feedback-submit'));
    await answer(FEEDBACK, ok({ id: 3 }));
    fireEvent.press(screen.getByText('返回个人中心'));
    expect(view.store.navigations()).toEqual([{ type: 'Navigation/NAVIGATE', routeName: 'Mine' }]);
  });
});
