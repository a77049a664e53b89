// The bundler inlines every EXPO_PUBLIC_… value into the modules that read it, and keeps the
// transformed modules in a cache shared by all builds. Keying that cache on the values makes a
// build with other settings transform afresh instead of reusing modules that hold the old ones.
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

/** The EXPO_PUBLIC_… settings of this build, as one text independent of their order. */
function publicSettings(env) {
  return Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => `${name}=${env[name]}`)
    .join('\n');
}

const settingsKey = createHash('sha256').update(publicSettings(process.env)).digest('hex');
config.cacheVersion = `${config.cacheVersion ?? ''}:${settingsKey}`;

module.exports = config;
