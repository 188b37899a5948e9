// jest-expo replaces fetch with a stub that never reaches the network; tests that talk to a
// loopback server need Node's own fetch back.
const Base = require('@react-native/jest-preset/jest/react-native-env.js');
const BaseEnv = Base.default ?? Base.TestEnvironment ?? Base;

const path = require('node:path');
const { format } = require('node:util');

const METHODS = ['log', 'info', 'warn', 'error', 'debug'];

// React's warning of a state update outside act.
const ACT_WARNING = /not wrapped in act\(/;

// Test files of screens that are being reworked right now: their warnings are shown with the
// test but do not fail it yet. Take a file out as soon as its tests wait for what they cause.
const ACT_PENDING = [];

class Environment extends BaseEnv {
  constructor(config, context) {
    super(config, context);
    const testPath = (context?.testPath ?? '').split(path.sep).join('/');
    this.actPending = ACT_PENDING.some((file) => testPath.endsWith(file));
  }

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
      case 'test_done': {
        this.inTest = false;
        // An update outside act means the test stopped looking before the screen settled: the
        // test fails with React's warnings (its own hooks included) rather than passing quietly.
        const outsideAct = this.heldLines
          .filter(([method]) => method === 'error')
          .map(([, args]) => format(...args).split('\n')[0])
          .filter((line) => ACT_WARNING.test(line));
        if (outsideAct.length > 0 && this.actPending) {
          this.replay(this.heldLines);
        } else if (outsideAct.length > 0) {
          event.test.errors.push(
            new Error(`${outsideAct.length} update(s) outside act:\n${outsideAct.join('\n')}`),
          );
        }
        if (event.test.errors.length > 0) {
          this.anyFailure = true;
          this.replay(this.heldLines);
        }
        this.heldLines = [];
        break;
      }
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
