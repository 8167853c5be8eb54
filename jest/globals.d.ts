// Tests reach Jest's global object as `global`; the app's types carry no Node typings.
declare var global: typeof globalThis;
