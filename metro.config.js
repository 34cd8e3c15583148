// expo-sqlite's web build loads wa-sqlite as a .wasm asset.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');
// The translation database shipped with the app is bundled as an asset (Expo lists .db already).
if (!config.resolver.assetExts.includes('db')) config.resolver.assetExts.push('db');

// Keep build outputs and test artefacts of this project out of the bundler's view.
const escape = (p) => p.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const root = escape(__dirname + path.sep);
config.resolver.blockList = [new RegExp(`^${root}(dist(-[a-z]+)?|test-results|playwright-report)${escape(path.sep)}.*`)];

module.exports = config;
