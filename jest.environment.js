const { TestEnvironment } = require('jest-expo/src/preset/nativeEnvironment');

/**
 * The native preset's environment, with Node's own `fetch` at hand: React Native's setup
 * replaces the global one with one over a mocked XMLHttpRequest, and the tests talk to real
 * local servers (jest.setup.ts puts it back).
 */
class RealFetchEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.nodeFetch = fetch;
  }
}

module.exports = RealFetchEnvironment;
