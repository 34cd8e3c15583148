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

// Node's fetch gives a new connection 10 s to connect, its TLS handshake included. The fakes answer
// in the test's own thread: a burst of new connections while the machine is loaded waits longer
// than that for its handshakes, and the client gave up on requests the fake was about to answer.
// Node keeps its fetch's connection pool (an undici Agent, made on the first fetch) under this
// symbol; a pool of the same kind with room to connect replaces it, once per worker.
const DISPATCHER = Symbol.for('undici.globalDispatcher.1');
const CONNECT_TIMEOUT_MS = 60_000;
let roomyPool;
function connectWithRoom() {
  roomyPool ??= fetch('data:,').then(async (reply) => {
    await reply.arrayBuffer();
    const Pool = globalThis[DISPATCHER]?.constructor;
    if (typeof Pool !== 'function') throw new Error("Node's fetch keeps no connection pool where the tests expect it");
    globalThis[DISPATCHER] = new Pool({ connect: { timeout: CONNECT_TIMEOUT_MS } });
  });
  return roomyPool;
}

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
    await connectWithRoom();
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
