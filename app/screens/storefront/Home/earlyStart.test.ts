/*
 * Runs `startHomeEarly` against a fake server and checks which requests leave and in what order,
 * then that unusable switches end the start after one request.
 */
import { fakeServer, ok } from '../../../testing';
import { startHomeEarly } from './earlyStart';

/**
 * Switch 0 has id 1 and hide 0, so the menu list is asked; switches 1 and 2 bring in coupons and
 * flash sale.
 */
const answers: Record<string, unknown> = {
  'home/listPlate': [
    { id: 1, hide: 0 },
    { id: 2, hide: 0 },
    { id: 3, hide: 0 },
  ],
  'home/menu/list': [{ id: 5, name: '生鲜' }],
  'home/menu/listPlate': { images: [], list: [] },
};

test('the first requests go out in the order the tab sends them', async () => {
  const server = fakeServer({
    '': (call) => {
      const path = /frontApi\/([^?]*)/.exec(call.url)?.[1] ?? '';
      // Paths not listed above succeed with an empty list.
      return ok(answers[path] ?? []);
    },
  });

  await startHomeEarly();

  expect(server.calls().map((c) => c.url.replace(/^.*?frontApi\//, ''))).toEqual([
    'home/listPlate?',
    'home/menu/list?',
    'home/menu/listPlate?id=1',
    'home/coupon/list?page=1&pageSize=2',
    'home/seckill/list?page=1&pageSize=3',
    'getBanner?',
  ]);
});

test.each(['null', '[]', '123', '{"error":2}'])(
  'switches answered %s: the start ends there, without a failure',
  async (body) => {
    const server = fakeServer({ '': () => ({ body }) });

    await expect(startHomeEarly()).resolves.toBeUndefined();

    // None of these bodies carries `error` 0, so nothing follows the switches.
    expect(server.calls()).toHaveLength(1);
  },
);
