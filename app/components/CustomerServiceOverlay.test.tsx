/*
 * Checks how a picture is saved to the gallery on each platform, which toast follows, and how the
 * customer service box triggers it. The download, the gallery and the permission calls are mocks
 * that start every test in a succeeding state on Android 9; a test then changes the one answer it
 * is about. The later groups go through the alert, which is replaced so that its buttons can be
 * pressed from the test.
 */
import React from 'react';
import { Alert, PermissionsAndroid, Platform } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';
import { CameraRoll } from '@react-native-camera-roll/camera-roll';
import { toasts } from '../testing';
import * as platformGallery from '../platform/gallery';
import { savePicture } from '../platform/gallery';
import {
  CustomerServiceOverlay,
  customerServicePictureUrl,
  saveConfirm,
} from './CustomerServiceOverlay';

/**
 * The cast only gives the mocked module a type whose members can be configured; it changes nothing
 * at run time.
 */
const blob = ReactNativeBlobUtil as unknown as {
  config: jest.Mock;
  android: { getSDCardApplicationDir: jest.Mock };
};
const gallery = CameraRoll.saveAsset as jest.Mock;
/**
 * Read when info() is called, not when the mock is built, so a test may set it at any moment
 * before the download answers.
 */
let status = 200;
const download = jest.fn(async () => ({ info: () => ({ status }) }));

// Android 9: the last release on which saving into the gallery needs the storage permission.
const setPlatform = (os: 'android' | 'ios', version = 28) => {
  // Configurable, because the property is defined again for every test. Restoring the mocks does
  // not undo this, so the setup has to set the platform each time.
  Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });
  Object.defineProperty(Platform, 'Version', { configurable: true, get: () => version });
};

beforeEach(() => {
  status = 200;
  setPlatform('android');
  blob.android = { getSDCardApplicationDir: jest.fn(async () => '/ext/files') };
  blob.config.mockImplementation(() => ({ fetch: download }));
  // Clearing drops the recorded calls but keeps the implementation. The gallery mock below is
  // reset instead, which also discards one-time answers, and then needs its default again.
  download.mockClear();
  gallery.mockReset().mockResolvedValue({ node: { image: { uri: 'content://media/1' } } });
  jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(true);
  jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
});
afterEach(() => {
  jest.restoreAllMocks();
});

describe('saving on Android', () => {
  test('downloads into the external files directory under a new name each time, then into the gallery', async () => {
    const now = jest.spyOn(Date, 'now');
    // One queued clock value per save: the first file becomes 1000_kefu.png and the second
    // 2000_kefu.png, although the address is the same.
    now.mockReturnValueOnce(1000).mockReturnValueOnce(2000);
    expect(await savePicture('https://mall.test/kefu.png')).toBe('saved');
    expect(await savePicture('https://mall.test/kefu.png')).toBe('saved');

    expect(blob.config.mock.calls.map((c) => c[0].path)).toEqual([
      '/ext/files/1000_kefu.png',
      '/ext/files/2000_kefu.png',
    ]);
    expect(download).toHaveBeenCalledWith('GET', 'https://mall.test/kefu.png');
    expect(gallery.mock.calls).toEqual([
      ['file:///ext/files/1000_kefu.png', { type: 'photo' }],
      ['file:///ext/files/2000_kefu.png', { type: 'photo' }],
    ]);
  });

  // Each row breaks one step. Trouble before the gallery is reached ends as 'silent'; a refusal by
  // the gallery itself ends as 'failed'.
  test.each<[string, () => void, string]>([
    [
      'permission refused',
      () => {
        // Both answers are needed: a negative check only leads to the request, and the request is
        // what refuses.
        jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
        jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('denied');
      },
      'silent',
    ],
    [
      'a status other than 200',
      () => {
        status = 404;
      },
      'silent',
    ],
    [
      'a download that fails',
      () => {
        download.mockRejectedValueOnce(new Error('offline'));
      },
      'silent',
    ],
    [
      'the gallery refuses',
      () => {
        gallery.mockRejectedValueOnce(new Error('full'));
      },
      'failed',
    ],
  ])('%s', async (_name, given, outcome) => {
    // Runs after the shared setup, so it overrides the succeeding defaults.
    given();
    expect(await savePicture('https://mall.test/kefu.png')).toBe(outcome);
  });

  test('asks for the permission when it is not granted yet, and goes on when it is given', async () => {
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
    expect(await savePicture('https://mall.test/kefu.png')).toBe('saved');
    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
  });

  test.each([29, 33])(
    'on API %i no storage permission is asked (it can no longer be granted)',
    async (version) => {
      setPlatform('android', version);
      const request = jest
        .spyOn(PermissionsAndroid, 'request')
        .mockResolvedValue('never_ask_again');
      // Both permission answers are negative here, so the save can succeed only by leaving the
      // permission out.
      jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
      expect(await savePicture('https://mall.test/kefu.png')).toBe('saved');
      expect(request).not.toHaveBeenCalled();
    },
  );
});

describe('saving on iOS', () => {
  // Runs after the outer setup, which has just chosen Android.
  beforeEach(() => setPlatform('ios'));

  // The returned address decides the outcome: the assets-library and ph schemes count as saved, an
  // empty one as failed. A rejected save is 'silent' here, whereas on Android it is 'failed'.
  test.each<[string, () => void, string]>([
    [
      'an assets-library answer',
      () => gallery.mockResolvedValueOnce({ node: { image: { uri: 'assets-library://asset/1' } } }),
      'saved',
    ],
    [
      'a photo-library answer',
      () => gallery.mockResolvedValueOnce({ node: { image: { uri: 'ph://1' } } }),
      'saved',
    ],
    [
      'any other answer',
      () => gallery.mockResolvedValueOnce({ node: { image: { uri: '' } } }),
      'failed',
    ],
    ['a rejected save', () => gallery.mockRejectedValueOnce(new Error('no')), 'silent'],
  ])('%s', async (_name, given, outcome) => {
    given();
    expect(await savePicture('https://mall.test/kefu.png')).toBe(outcome);
    // The address itself goes to the gallery; nothing is downloaded.
    expect(gallery).toHaveBeenCalledWith('https://mall.test/kefu.png', { type: 'photo' });
    expect(download).not.toHaveBeenCalled();
  });
});

describe('the confirmation', () => {
  const pressButton = (text: string) => {
    const alert = jest.mocked(Alert.alert);
    // Takes the buttons, the third argument, from the latest alert, since a test may open more
    // than one.
    const buttons = alert.mock.calls[alert.mock.calls.length - 1][2] ?? [];
    // The text must match exactly, including the leading space of " 取消"; an unknown text presses
    // nothing and raises no error.
    act(() => buttons.find((b) => b.text === text)?.onPress?.());
  };
  let saving: jest.SpyInstance<ReturnType<typeof platformGallery.savePicture>>;
  beforeEach(() => {
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // Spied on without a replacement: the real save still runs, and its promise is recorded for
    // the helper below to await.
    saving = jest.spyOn(platformGallery, 'savePicture');
  });
  /** Waits until every save asked for has answered and its toast, if any, is shown. */
  const saved = () =>
    act(async () => void (await Promise.all(saving.mock.results.map((r) => r.value))));

  test('asks first; " 取消" starts nothing', async () => {
    saveConfirm();
    expect(Alert.alert).toHaveBeenCalledWith('提示  ', '确定保存照片到相册？', [
      expect.objectContaining({ text: ' 取消' }),
      expect.objectContaining({ text: '确定' }),
    ]);
    pressButton(' 取消');
    // What " 取消" started would have answered before a save asked for after it.
    saveConfirm();
    pressButton('确定');
    await saved();
    // Two alerts were opened but only one save ran, which shows that the cancelled one started
    // nothing.
    expect(saving).toHaveBeenCalledTimes(1);
    expect(download).toHaveBeenCalledTimes(1);
    expect(toasts.texts()).toEqual(['图片已保存至相册']);
  });

  // The last column lists the exact toasts: a failed download shows none, while a gallery refusal
  // is reported to the user.
  test.each<[string, () => void, string[]]>([
    ['saved', () => undefined, ['图片已保存至相册']],
    [
      'refused by the gallery',
      () => gallery.mockRejectedValueOnce(new Error('full')),
      ['保存失败'],
    ],
    [
      'a failed download',
      () => {
        status = 500;
      },
      [],
    ],
  ])('"确定": %s', async (_name, given, texts) => {
    given();
    saveConfirm();
    pressButton('确定');
    await saved();
    expect(toasts.texts()).toEqual(texts);
    expect(download).toHaveBeenCalledWith('GET', customerServicePictureUrl());
  });
});

describe('the box', () => {
  beforeEach(() => {
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });

  test('the product pages save on a long press and close from the icon', () => {
    const onClose = jest.fn();
    render(<CustomerServiceOverlay visible onClose={onClose} />);
    expect(
      screen.getByText(
        /请长按保存上方二维码添加客服微信。如保存失败请搜索微信号：chengzhou-kefu。$/,
      ),
    ).toBeTruthy();
    // The plain press comes first, while the alert count is still zero; after the long press it
    // could no longer be told apart.
    fireEvent.press(screen.getByTestId('customer-service-picture'));
    expect(Alert.alert).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('customer-service-picture'), 'longPress');
    expect(Alert.alert).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('customer-service-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test("the order detail's copy covers the screen and saves on a tap", () => {
    render(<CustomerServiceOverlay visible variant="order" onClose={jest.fn()} />);
    expect(screen.getByTestId('customer-service-layer')).toBeTruthy();
    // The leading space is checked on the raw children, because the text query trims whitespace
    // before matching.
    expect(
      screen.getByText(/请长按识别上方二维码。如识别失败请搜索微信号：chengzhou-kefu。$/).props
        .children,
    ).toMatch(/^ 您好/);
    fireEvent.press(screen.getByTestId('customer-service-picture'));
    expect(Alert.alert).toHaveBeenCalledTimes(1);
  });

  test('hidden, it draws nothing', () => {
    render(<CustomerServiceOverlay visible={false} onClose={jest.fn()} />);
    // The query form returns null for a missing element, where the get form would throw.
    expect(screen.queryByTestId('customer-service')).toBeNull();
  });
});
