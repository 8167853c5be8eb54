/// <reference path="../../node_modules/react-native-wechat-lib/src/index.d.ts" />
