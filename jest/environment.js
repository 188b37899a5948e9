// jest-expo replaces fetch with a stub that never reaches the network; tests that talk to a
// loopback server need Node's own fetch back.
const Base = require('@react-native/jest-preset/jest/react-native-env.js');
const BaseEnv = Base.default ?? Base.TestEnvironment ?? Base;

const METHODS = ['log', 'info', 'warn', 'error', 'debug'];

class Environment extends BaseEnv {
  async setup() {
    await super.setup();
    this.global.nodeFetch = globalThis.fetch;
    this.global.NodeHeaders = globalThis.Headers;
    this.global.NodeRequest = globalThis.Request;
    this.global.NodeResponse = globalThis.Response;
    this.global.NodeFormData = globalThis.FormData;
    this.heldLines = [];
    this.fileLines = [];
    this.anyFailure = false;
  }

  /**
   * What the code under test writes to the console is held back and shown only for a test that
   * fails (or, for lines outside tests, when any test of the file fails), so that passing runs
   * stay quiet and a failure comes with everything that was logged while it ran.
   */
  holdConsole() {
    // QUORVA_JEST_CONSOLE=1 shows everything as it comes, for looking into a passing test.
    if (process.env.QUORVA_JEST_CONSOLE === '1') return;
    const console = this.global.console;
    if (!console || console.__held) return;
    const originals = {};
    for (const method of METHODS) {
      const original = console[method];
      if (typeof original !== 'function') continue;
      originals[method] = original.bind(console);
      console[method] = (...args) => {
        (this.inTest ? this.heldLines : this.fileLines).push([method, args]);
      };
    }
    Object.defineProperty(console, '__held', { value: originals });
  }

  replay(lines) {
    const originals = this.global.console?.__held;
    if (!originals) return;
    for (const [method, args] of lines) originals[method]?.(...args);
  }

  handleTestEvent(event) {
    switch (event.name) {
      case 'setup':
      case 'run_start':
        this.holdConsole();
        break;
      case 'test_start':
        this.holdConsole();
        this.inTest = true;
        this.heldLines = [];
        break;
      case 'test_done':
        this.inTest = false;
        if (event.test.errors.length > 0) {
          this.anyFailure = true;
          this.replay(this.heldLines);
        }
        this.heldLines = [];
        break;
      case 'hook_failure':
        this.anyFailure = true;
        break;
      case 'run_finish':
        if (this.anyFailure) this.replay(this.fileLines);
        this.fileLines = [];
        break;
      default:
        break;
    }
  }
}

module.exports = Environment;
