/*
 * Checks the two wrapper factories against a spy that stands in for the shared request function,
 * so each test reads the arguments that would have gone out and no network is needed.
 */
import { endpoint, endpointWithId } from './endpoint';
import * as requestModule from '../utils/request';

const request = jest.spyOn(requestModule, 'request');

// mockReset also clears the recorded calls, without which calls[0] and not.toHaveBeenCalled would
// see those of earlier tests.
beforeEach(() => request.mockReset().mockResolvedValue({ error: 0, data: 'ok' }));

test('a wrapper copies the payload and passes method and token choice', async () => {
  const payload = { page: 1 };
  await endpoint('frontApi/a', { method: 'GET', token: false })(payload);
  expect(request).toHaveBeenCalledWith('frontApi/a', { page: 1 }, 'GET', false);
  expect(request.mock.calls[0][1]).not.toBe(payload);
});

test('a wrapper turns a failure into "request failed"', async () => {
  request.mockRejectedValue(new Error('storage broken'));
  jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(await endpoint<'SearchModel/hotKeyWord'>('frontApi/a')({})).toEqual({
    error: 1,
    errmsg: 'request failed',
  });
});

test.each([
  [12, 'frontApi/center/order/show/12'],
  ['A-7_x', 'frontApi/center/order/show/A-7_x'],
])('an id %j is appended', async (id, path) => {
  await endpointWithId('frontApi/center/order/show/', 'id', { method: 'GET' })({ id });
  // Only the method is given, so the token choice falls back to true; without dropId the id stays
  // in the payload too.
  expect(request).toHaveBeenCalledWith(path, { id }, 'GET', true);
});

test.each([['../admin'], ['1?x=2'], [1.5], [undefined], [{}]])(
  'an id %j is refused and nothing is sent',
  async (id) => {
    expect(await endpointWithId('frontApi/p/', 'id')({ id })).toEqual({
      error: 1,
      errmsg: 'request failed',
    });
    expect(request).not.toHaveBeenCalled();
  },
);
