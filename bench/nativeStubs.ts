/**
 * Lets a benchmark load the app's own modules under plain Node: the device
 * libraries (React Native, Expo, the navigation and UI kits) are replaced by
 * one inert stand-in, so that records and providers run as they are, without
 * a screen. Asset files the bundler would package are stood in for too.
 * Import it before any module of the app.
 */
import Module from 'node:module';

const NATIVE = /^(react-native($|\/)|react-native-|@react-native|@react-navigation\/|expo($|-|\/)|@expo\/)/;
/** Files the bundler turns into assets (pictures, fonts, the bundled databases). */
const ASSET = /\.(db|png|jpe?g|gif|svg|ttf|otf|mp4|wasm)$/;

function inert(): unknown {
  const target = function () {};
  const handler: ProxyHandler<typeof target> = {
    get: (_t, key) => (key === Symbol.toPrimitive ? () => '' : key === '__esModule' ? false : stand),
    apply: () => stand,
    construct: () => stand as object,
  };
  const stand: unknown = new Proxy(target, handler);
  return stand;
}

const stand = inert();
const STUB_ID = '\0native-stub';

type Resolve = (request: string, ...rest: unknown[]) => string;
const mod = Module as unknown as { _resolveFilename: Resolve; _cache: Record<string, unknown> };
const resolve = mod._resolveFilename;
mod._resolveFilename = function (request: string, ...rest: unknown[]) {
  return NATIVE.test(request) || ASSET.test(request) ? STUB_ID : resolve.call(this, request, ...rest);
};
const stub = new Module(STUB_ID);
stub.exports = stand;
stub.loaded = true;
mod._cache[STUB_ID] = stub;
