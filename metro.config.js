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

// In the browser the whole bundle is run on the page's one thread before the first screen can draw, so each
// module starts where it is first used rather than all of them at load; the phone's build is left as it was.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await expoTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

// The browser build takes Animated without its two list components (see the module for why).
const ANIMATED_WITH_LISTS = path.join(
  'react-native-web',
  'dist',
  'vendor',
  'react-native',
  'Animated',
  'Animated.js',
);
const ANIMATED_WITHOUT_LISTS = path.join(__dirname, 'metro', 'animated-without-lists.js');
const upstreamResolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = upstreamResolveRequest ?? context.resolveRequest;
  const resolved = resolve(context, moduleName, platform);
  if (platform === 'web' && resolved.type === 'sourceFile' && resolved.filePath.endsWith(ANIMATED_WITH_LISTS))
    return { type: 'sourceFile', filePath: ANIMATED_WITHOUT_LISTS };
  return resolved;
};

module.exports = config;
