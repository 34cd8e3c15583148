// The React Native test environment, keeping Node's own fetch aside before the
// Expo preset swaps in its native fetch stub; setupAfterEnv puts it back so
// that the web-service clients really talk to the fake platform over HTTPS.
//
// A test file whose docblock names a zone (`@timezone Europe/Ljubljana`) runs
// under that zone: the worker's own TZ is set for the file and put back after
// it (the sandbox's `process.env` is a copy, so a test cannot set it itself).
//
// After each file the worker collects the garbage of the file's module tree. Left to itself, V8 lets a
// worker's heap grow towards a gigabyte of dead test files, and a process of that size needs more
// than the half second Jest grants a worker to exit on a busy machine, so the run ends with a worker
// force-exited although every file closed what it opened.
const v8 = require('node:v8');
const vm = require('node:vm');
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

v8.setFlagsFromString('--expose-gc');
const collectGarbage = vm.runInNewContext('gc');

module.exports = class AppTestEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    const zone = context.docblockPragmas?.timezone;
    this.zone = typeof zone === 'string' && zone.trim() !== '' ? zone.trim() : undefined;
    const g = this.global;
    g.__node = {
      fetch: g.fetch,
      Headers: g.Headers,
      Request: g.Request,
      Response: g.Response,
      FormData: g.FormData,
      Blob: g.Blob,
      AbortController: g.AbortController,
      AbortSignal: g.AbortSignal,
    };
  }

  async setup() {
    await super.setup();
    if (this.zone) {
      this.previousZone = process.env.TZ;
      process.env.TZ = this.zone;
    }
  }

  async teardown() {
    if (this.zone) {
      if (this.previousZone === undefined) delete process.env.TZ;
      else process.env.TZ = this.previousZone;
    }
    await super.teardown();
    collectGarbage();
  }
};
