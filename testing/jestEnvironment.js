// React Native's test environment, which also closes each test's act() environment once the
// test's own body has ended. React warns about every update outside act() while that
// environment is open; after the body nothing is asserted any more, and what lands then (an
// answer still on its way, a list's 50 ms batching timer) is flushed inside act() and unmounted
// by the set-up's cleanup (jest.setup.ts). The next test opens it again before its hooks.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class TestEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    // Open from the start, for a file's own set-up and beforeAll hooks too, as the Testing
    // Library's own set-up would have it.
    this.global.IS_REACT_ACT_ENVIRONMENT = true;
  }

  async handleTestEvent(event, state) {
    await super.handleTestEvent?.(event, state);
    if (event.name === 'test_start') this.global.IS_REACT_ACT_ENVIRONMENT = true;
    if (event.name === 'test_fn_success' || event.name === 'test_fn_failure') {
      this.global.IS_REACT_ACT_ENVIRONMENT = false;
    }
  }
};
