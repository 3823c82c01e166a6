// React Native's test environment, which keeps React's act() environment open for the whole
// of each test: its body, then the set-up's cleanups (jest.setup.ts), which flush what is
// still on its way (an answer, a list's 50 ms batching timer, the tab bar's clean-up timer, a
// lazy module) inside act() and unmount the tree. React warns about every update outside
// act() while the environment is open, and about any act() while it is closed, so it closes
// only once the test is done, after its cleanups; the next test opens it again before its
// hooks.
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
    if (event.name === 'test_done') this.global.IS_REACT_ACT_ENVIRONMENT = false;
  }
};
