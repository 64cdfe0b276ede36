// The React Native test environment plus Node's own fetch under `__nodeFetch`: the preset
// replaces the global fetch with a stand-in, and the network tests must reach a real socket.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class RealFetchEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = globalThis.fetch;
  }
};
