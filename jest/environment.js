// React Native's test environment, where a test ends only once the replies it started have been drawn:
// before the afterEach hooks of its describe blocks close the wires and servers those replies need.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class AppTestEnvironment extends ReactNativeEnv {
  async handleTestEvent(event, state) {
    await super.handleTestEvent?.(event, state);
    if (event.name === 'test_fn_success' || event.name === 'test_fn_failure') await this.global.__endOfTest?.();
  }
};
