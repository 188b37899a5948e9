// jest-expo replaces fetch with a stub that never reaches the network; tests that talk to a
// loopback server need Node's own fetch back.
const Base = require('@react-native/jest-preset/jest/react-native-env.js');
const BaseEnv = Base.default ?? Base.TestEnvironment ?? Base;

class Environment extends BaseEnv {
  async setup() {
    await super.setup();
    this.global.nodeFetch = globalThis.fetch;
    this.global.NodeHeaders = globalThis.Headers;
    this.global.NodeRequest = globalThis.Request;
    this.global.NodeResponse = globalThis.Response;
    this.global.NodeFormData = globalThis.FormData;
  }
}

module.exports = Environment;
