// Jest only: the helpers of the app's tests, in one place.
export * from './server';
export * from './store';
export * from './screen';
export * from './app';
export * from './member';
export * from './browse';
export * from './recorder';
export * from './wechat';
