// The bundler writes the EXPO_PUBLIC_ values into the transforms it caches without keying its cache on them.
// So each set of values keeps a cache of its own, inside this project: a build never reuses transforms made
// with other values, whether by an earlier build here or by another checkout on the same machine.
const { createHash } = require('node:crypto');
const path = require('node:path');

const { FileStore } = require('@expo/metro/metro-cache');
const { getDefaultConfig } = require('expo/metro-config');

function cacheFolderName(env) {
  const entries = Object.keys(env)
    .filter((key) => key.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((key) => [key, env[key]]);
  if (entries.length === 0) return 'metro-plain';
  return `metro-${createHash('sha256').update(JSON.stringify(entries)).digest('hex').slice(0, 16)}`;
}

const config = getDefaultConfig(__dirname);
config.cacheStores = [
  new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', cacheFolderName(process.env)) }),
];

module.exports = config;
