// The browser-only tests run in a DOM (jsdom), which lacks some of Node's globals
// that the demo backend they talk to relies on.
const v8 = require('node:v8');
const { setImmediate, clearImmediate } = require('node:timers');
const { TextEncoder, TextDecoder } = require('node:util');

globalThis.structuredClone ??= (value) => v8.deserialize(v8.serialize(value));
globalThis.setImmediate ??= setImmediate;
globalThis.clearImmediate ??= clearImmediate;
globalThis.TextEncoder ??= TextEncoder;
globalThis.TextDecoder ??= TextDecoder;
// The test renderer warns of its deprecation outside React Native's test setup.
globalThis.IS_REACT_NATIVE_TEST_ENVIRONMENT = true;
