// Jest only: the helpers of the app's tests, in one place.
//
// - A test that talks to the mall's API makes one `fakeServer(routes)`: replies by path,
//   `'hold'` or `hold(path)` to keep a call waiting, `answer(path, reply)` to release it,
//   `calls(path)` to read what was sent. It ends with the test.
// - A screen test draws with `renderScreen(<Screen />, { session, server })`; the whole app
//   with `renderScreen({ route, params }, …)`; a sign-in screen whose dispatches are only
//   recorded with `recordOnly`. A model or utility test without a screen uses `makeTestStore`.
// - `toasts` holds what the test showed; the shared set-up starts and stops it for each test,
//   and puts the real timers back.
// - `comebacks` and `appTrips` fake the events of leaving and coming back to a screen or the app.
export * from './server';
export * from './toasts';
export * from './store';
export * from './render';
export * from './comebacks';
export * from './browse';
export * from './wechat';
