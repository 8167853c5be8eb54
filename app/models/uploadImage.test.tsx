/*
 * Drives picture upload and removal through a mounted strip, with the image picker mocked and a
 * fake server answering from a queue. A test queues picker results and server answers first, then
 * taps, and reads back the requests, the pictures shown and the toasts. Answers go out one per
 * request in the order pushed, so an answer meant for a removal must be queued after the uploads
 * have taken theirs. The tests at the end call the helpers without a screen.
 */
import React, { useState } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { launchImageLibrary } from 'react-native-image-picker';
import { ImageStrip } from '../components/ImageStrip';
import { appConfig } from '../config';
import {
  type FakeAnswer,
  type FakeServer,
  fakeServer,
  flushRounds,
  makeTestStore,
  renderScreen,
  storeSession,
  toasts,
} from '../testing';
import { events } from '../utils/events';
import { useAppDispatch } from './hooks';
import { deleteUploadedImage, removalPath, uploadImage, withoutPicture } from './uploadImage';

const picker = jest.mocked(launchImageLibrary);
const base = appConfig.apicommodity;

/**
 * Queues one-shot results: each launch of the picker takes the next, so three taps on the add tile
 * need three results, in tap order.
 */
function picks(...results: Parameters<typeof picker.mockResolvedValueOnce>[0][]) {
  for (const result of results) {
    picker.mockResolvedValueOnce(result);
  }
}
const photo = (base64: string) => ({
  assets: [{ base64, type: 'image/jpeg', uri: 'file:///p.jpg' }],
});

let server: FakeServer;
let answers: FakeAnswer[];

beforeEach(async () => {
  answers = [];
  // Read when a request arrives, so answers pushed after mounting still count. With the queue
  // empty, the request gets a successful upload of uploads/x.png, which tests that queue nothing
  // rely on.
  server = fakeServer({
    '': () => answers.shift() ?? { body: { error: 0, errmsg: '', data: 'uploads/x.png' } },
  });
  await storeSession();
});
afterEach(() => {
  events.removeAll();
  // Also drops one-shot results a test left unused, which would otherwise be picked in the next
  // test.
  picker.mockReset();
});

/** A screen holding one picture list with the shared strip, as the after-sale screens do. */
function Holder() {
  const dispatch = useAppDispatch();
  // Both callbacks run after a request has ended, so they update from the list as it is then, not
  // the one captured at render.
  const [pictures, setPictures] = useState<string[]>([]);
  return (
    <ImageStrip
      images={pictures}
      size={120}
      gap={30}
      onAdd={() => uploadImage(dispatch, (url) => setPictures((list) => [...list, url]))}
      onRemove={(url) =>
        deleteUploadedImage(dispatch, url, (gone) =>
          setPictures((list) => withoutPicture(list, gone)),
        )
      }
    />
  );
}

const mountHolder = () => renderScreen(<Holder />);

/**
 * The press handlers return before the pick and the request are done; flushing inside act lets
 * both finish and the state settle before anything is asserted. The index chooses among tiles with
 * the same test ID.
 */
async function tap(testID: string, index = 0) {
  fireEvent.press(screen.getAllByTestId(testID)[index]);
  await act(() => flushRounds());
}

/**
 * The query variant gives an empty list when no tile exists, so a test can assert that nothing is
 * shown.
 */
const shown = () =>
  screen
    .queryAllByTestId('image-strip-picture')
    .map((tile) => tile.findByType(require('react-native').Image).props.source.uri);

test('a picked JPEG goes up as a PNG data URL and shows under the storage base', async () => {
  picks(photo('AAAA'));
  answers.push({ body: { error: 0, errmsg: '', data: 'uploads/a1.png' } });
  await mountHolder();

  await tap('image-strip-add');

  expect(picker).toHaveBeenCalledWith(
    expect.objectContaining({ mediaType: 'photo', includeBase64: true }),
  );
  expect(server.last().url).toMatch(/adminApi\/img\/upload$/);
  expect(server.last().body).toEqual({ image: 'data:image/png;base64,AAAA' });
  expect(server.last().headers.Authorization).toMatch(/^Bearer /);
  expect(shown()).toEqual([`${base}uploads/a1.png`]);
});

test('three pictures hide the add tile; a confirmed removal brings it back', async () => {
  picks(photo('A'), photo('B'), photo('C'));
  answers.push(
    ...['p1', 'p2', 'p3'].map((p) => ({
      body: { error: 0, errmsg: '', data: `uploads/${p}.png` },
    })),
  );
  await mountHolder();
  await tap('image-strip-add');
  await tap('image-strip-add');
  await tap('image-strip-add');
  expect(shown()).toHaveLength(3);
  expect(screen.queryByTestId('image-strip-add')).toBeNull();

  answers.push({ body: { error: 0, errmsg: '删除成功', data: 1 } });
  // Index 1 is the second tile, p2. The request carries its path without the storage base, while
  // the list is searched by the full URL.
  await tap('image-strip-remove', 1);

  expect(server.last().url).toMatch(/adminApi\/img\/delete$/);
  expect(server.last().body).toEqual({ image: 'uploads/p2.png' });
  expect(shown()).toEqual([`${base}uploads/p1.png`, `${base}uploads/p3.png`]);
  expect(screen.getByTestId('image-strip-add')).toBeTruthy();
});

// Each row makes the pick resolve to null, on which the upload stops before any request.
test.each<[string, Parameters<typeof picker.mockResolvedValueOnce>[0]]>([
  ['a cancelled pick', { didCancel: true }],
  ['a failing picker', { errorCode: 'permission', errorMessage: 'denied' }],
  ['a pick without content', { assets: [{ uri: 'file:///p.jpg' }] }],
])('%s sends nothing and shows nothing', async (_name, result) => {
  picks(result);
  await mountHolder();

  await tap('image-strip-add');

  expect(server.calls()).toHaveLength(0);
  expect(toasts.texts()).toEqual([]);
  expect(shown()).toEqual([]);
});

test.each<[string, FakeAnswer]>([
  ['refused', { body: { error: 1, errmsg: '图片格式不正确' } }],
  ['a server error page', { status: 500, body: '<html>oops</html>' }],
  ['success without a path', { body: { error: 0, errmsg: '', data: null } }],
  ['a path of the wrong type', { body: { error: 0, errmsg: '', data: { path: 'x' } } }],
])('an upload answered %s adds nothing silently; the add tile stays', async (_name, answer) => {
  picks(photo('AAAA'));
  answers.push(answer);
  await mountHolder();

  await tap('image-strip-add');

  // The one request shows that the pick went through, so the empty strip comes from the answer and
  // not from a pick that failed.
  expect(server.calls()).toHaveLength(1);
  expect(shown()).toEqual([]);
  expect(toasts.texts()).toEqual([]);
  expect(screen.getByTestId('image-strip-add')).toBeTruthy();
});

test.each<[string, FakeAnswer, string[]]>([
  ['refused: the server text shows', { body: { error: 1, errmsg: '图片不存在' } }, ['图片不存在']],
  ['with empty data: silently', { body: { error: 0, errmsg: '', data: '' } }, []],
])('a removal answered %s and the picture stays', async (_name, answer, texts) => {
  picks(photo('A'));
  await mountHolder();
  await tap('image-strip-add');

  // Queued only now, because the upload before it would have taken this answer; that upload used
  // the default uploads/x.png.
  answers.push(answer);
  await tap('image-strip-remove');

  expect(shown()).toEqual([`${base}uploads/x.png`]);
  expect(toasts.texts()).toEqual(texts);
});

test('the picked hook runs before the upload is sent', async () => {
  picks(photo('A'));
  const { store } = makeTestStore();
  await flushRounds();
  const seen: string[] = [];
  // Returns at once, hence the flush below. The hook reads the request count at the moment it
  // runs, so 0 proves that nothing had been sent yet.
  uploadImage(store.dispatch as any, (url) => seen.push(`uploaded ${url}`), {
    onPicked: () => seen.push(`picked after ${server.calls().length} requests`),
  });
  await flushRounds();
  expect(seen).toEqual(['picked after 0 requests', `uploaded ${base}uploads/x.png`]);
});

// For a, b, a without a, the first match is at 0, leaving b, a. An absent URL gives index -1,
// which must not reach the slices: a, c would become a, a, c.
test.each<[string, string[], string, string[]]>([
  ['removes the entry', ['a', 'b', 'c'], 'b', ['a', 'c']],
  ['removes only the first of equal entries', ['a', 'b', 'a'], 'a', ['b', 'a']],
  ['changes nothing for a URL no longer held', ['a', 'c'], 'b', ['a', 'c']],
])('withoutPicture %s', (_name, list, url, expected) => {
  expect(withoutPicture(list, url)).toEqual(expected);
});

// A string pattern replaces only its first match, so a base that occurs again inside the path
// survives.
test('the removal path drops only the first storage base', () => {
  expect(removalPath(`${base}a/${base}`)).toBe(`a/${base}`);
});
