// The bundler inlines every EXPO_PUBLIC_… value into the modules that read it, and keeps the
// transformed modules in a cache shared by all builds. Keying that cache on the values makes a
// build with other settings transform afresh instead of reusing modules that hold the old ones.
const { createHash } = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { withSharedCodeInScreens } = require('./bundler/sharedCodeInScreens');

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

// The phone holds every screen in one bundle: libraries of which the app uses a small part come
// in through slim entries (bundler/slimEntries.js). The web keeps the indexes, which load there
// only with the screens that use them.
const SLIM_ENTRIES = new Map(
  require('./bundler/slimEntries').map(({ library, entry }) => [
    library,
    path.join(__dirname, 'bundler', entry),
  ]),
);

// Libraries that are not the app's (bundler/notAppLibraries.js) resolve nowhere on the phone: a
// library that imports one inside a try block finds it missing, as if it were not installed, and
// any other import of one fails the build.
const NOT_APP_LIBRARIES = require('./bundler/notAppLibraries');

const libraryOf = (moduleName) =>
  moduleName
    .split('/')
    .slice(0, moduleName.startsWith('@') ? 2 : 1)
    .join('/');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const phone = platform !== 'web' && platform != null;
  const slim = phone ? SLIM_ENTRIES.get(moduleName) : undefined;
  if (slim) return { type: 'sourceFile', filePath: slim };
  if (phone && NOT_APP_LIBRARIES.includes(libraryOf(moduleName))) {
    throw new Error(
      `${moduleName} (imported by ${context.originModulePath}) is not one of the app's libraries: the phone's build leaves it out.`,
    );
  }
  return context.resolveRequest(context, moduleName, platform);
};

// Code that only lazily loaded screens share stays off the first screen.
config.serializer.customSerializer = withSharedCodeInScreens(config.serializer.customSerializer);

module.exports = config;
