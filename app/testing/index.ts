// Jest only: the helpers of the app's tests, in one place.
//
// - Talking to the mall's API: one `fakeServer(routes)` per test (or per file). Replies go by
//   the part of the URL they name; `'hold'` or `hold(path)` keeps calls waiting until
//   `answer(path, reply)`; `calls(path)` is what was sent. It ends with each test.
// - Drawing: `renderScreen(<Screen />, { session, server })` draws a screen in a store of the
//   app's models; `renderScreen({ route, params }, …)` the whole app opened there (`{}`: the
//   Home tab); `recordOnly` records a screen's dispatches instead of running them.
//   `flush()` lets answers reach the screen; `settle()` lets transitions finish.
// - A model or utility without a screen: `makeTestStore()` and `flushRounds()`.
// - Toasts: `toasts` holds what the test showed. The shared set-up starts it afresh before
//   each test, and after it stops it, ends the fake servers and puts the real timers back.
// - Leaving and coming back: `comebacks()` for a screen, `appTrips()` for the app.
// - Taps after a layer closes: `tapAt(x, y, t, target)` through the app's `LayerTapGuard`.
export * from './server';
export * from './toasts';
export * from './store';
export * from './render';
export * from './comebacks';
export * from './browse';
export * from './wechat';
export * from './taps';
export * from './wheels';
