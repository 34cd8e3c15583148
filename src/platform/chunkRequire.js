// The bundler's lazy import (metro.config.js names this module as its `asyncRequireModulePath`): the
// framework's own, after the shared chunk where the chunk asked for needs it.
//
// What two lazily loaded chunks share sits in one shared chunk, which the web build takes out of the
// page (scripts/sharedChunk.mjs): the first screen runs none of it. The page's meta tag gives its
// address and the chunks that read nothing of it. A lazy import fetches it first when the module
// asked for is in a chunk that reads it, or is itself in the shared chunk (such a module has no
// chunk of its own to fetch: the framework's import would fail on it). Every later import waits for
// the same fetch; one that failed is fetched again by the next import. Android's bundle is one file
// and its page has no meta tag: there the framework's import runs alone.
const frameworkAsyncRequire = require('expo/internal/async-require-module');

const LOADER = '__loadBundleAsync';
const SHARED_CHUNK_TAG = 'meta[name="shared-chunk"]';

/** @type {{ src: string, apart: Set<string>, loaded: boolean, pending?: Promise<void> } | null | undefined} */
let shared;

function readSharedChunk() {
  if (shared !== undefined) return shared;
  const tag = typeof document === 'undefined' ? null : document.querySelector(SHARED_CHUNK_TAG);
  shared = tag?.content
    ? { src: tag.content, apart: new Set((tag.dataset.apart ?? '').split(' ').filter(Boolean)), loaded: false }
    : null;
  return shared;
}

function loadSharedChunk(state) {
  state.pending ??= globalThis[LOADER](state.src).then(
    () => {
      state.loaded = true;
    },
    (error) => {
      state.pending = undefined;
      throw error;
    },
  );
  return state.pending;
}

const fileName = (bundlePath) => String(bundlePath).slice(String(bundlePath).lastIndexOf('/') + 1);

/** Whether the module is defined already (in the entry, or in a chunk fetched before). */
function isDefined(moduleID) {
  try {
    require.importAll(moduleID);
    return true;
  } catch {
    return false;
  }
}

/** The shared chunk's fetch this import must wait for, or null. */
function sharedChunkFor(moduleID, paths) {
  const state = readSharedChunk();
  if (!state || state.loaded || typeof globalThis[LOADER] !== 'function') return null;
  const bundlePath = paths?.[String(moduleID)];
  if (bundlePath != null) return state.apart.has(fileName(bundlePath)) ? null : loadSharedChunk(state);
  return isDefined(moduleID) ? null : loadSharedChunk(state);
}

function asyncRequire(moduleID, paths, moduleName) {
  const before = sharedChunkFor(moduleID, paths);
  if (!before) return frameworkAsyncRequire(moduleID, paths, moduleName);
  return before.then(() => frameworkAsyncRequire(moduleID, paths, moduleName));
}

Object.assign(asyncRequire, frameworkAsyncRequire);

asyncRequire.prefetch = (moduleID, paths, moduleName) => {
  sharedChunkFor(moduleID, paths)?.catch(() => {});
  frameworkAsyncRequire.prefetch(moduleID, paths, moduleName);
};

module.exports = asyncRequire;
