import { DeviceEventEmitter } from 'react-native';

// The WeChat library itself (the setup file replaces it everywhere else), over a native side that
// offers its Android module only under the name the module gives itself, "RCTWeChat", and answers
// null for any other name, as the new architecture does. Without the install-time patch
// (scripts/patch-wechat-lib.mjs, which npm ci runs) loading fails on "reading 'registerApp'".
const mockNative = {
  registerApp: jest.fn((_appid: string, _link: string, done: (e: null, ok: boolean) => void) =>
    done(null, true),
  ),
  sendAuthRequest: jest.fn((_scope: string, _state: string, done: () => void) => done()),
  pay: jest.fn((_data: object, done: (error: null) => void) => done(null)),
};
jest.mock('react-native', () => {
  const rn = jest.requireActual('react-native');
  return {
    DeviceEventEmitter: rn.DeviceEventEmitter,
    Platform: rn.Platform,
    NativeModules: new Proxy({}, { get: (_, name) => (name === 'RCTWeChat' ? mockNative : null) }),
  };
});

type Lib = {
  registerApp(appid: string, link: string): Promise<boolean>;
  sendAuthRequest(scope: string, state: string): Promise<{ code: string }>;
  pay(data: object): Promise<{ errCode: number }>;
};

// Metro bundles src/; the other two are what other tools pick.
test.each(['src/index.js', 'lib/module/index.js', 'lib/commonjs/index.js'])(
  '%s reaches the RCTWeChat module, and the answers WeChat sends back reach the caller',
  async (entry) => {
    const lib: Lib = jest.requireActual(`react-native-wechat-lib/${entry}`);
    await expect(lib.registerApp('wx-app', 'https://mall/ios/')).resolves.toBe(true);
    expect(mockNative.registerApp).toHaveBeenLastCalledWith(
      'wx-app',
      'https://mall/ios/',
      expect.any(Function),
    );

    // What the module emits when WeChat opens the entry screens with an answer.
    const signIn = lib.sendAuthRequest('snsapi_userinfo', 'login');
    DeviceEventEmitter.emit('WeChat_Resp', { type: 'SendAuth.Resp', errCode: 0, code: 'c-1' });
    await expect(signIn).resolves.toMatchObject({ code: 'c-1' });

    const paid = lib.pay({ partnerid: 'p', prepayid: 'w', noncestr: 'n', timestamp: 1, sign: 's' });
    DeviceEventEmitter.emit('WeChat_Resp', { type: 'PayReq.Resp', errCode: -2 });
    await expect(paid).rejects.toMatchObject({ code: -2 });
  },
);
