// The web export puts every module that two lazily loaded screens share into one `__common` chunk,
// and the page loads it with the entry: the first screen then waits for code that only later
// screens run. This pass takes that chunk out of the page and loads it on the way to each chunk
// whose modules require it instead. When the export is not what the pass can read, it is left as
// the bundler wrote it.
const { createHash } = require('node:crypto');
const vm = require('node:vm');

const SHARED = /(^|\/)__common-[0-9a-f]+\.js$/;
const RUNTIME = /(^|\/)__expo-metro-runtime-([0-9a-f]+)\.js$/;
const SOURCE_MAP_LINE = /^\/\/# (sourceMappingURL|debugId)=/;

const baseName = (filename) => filename.split('/').pop();

/**
 * Module ids a chunk defines and the ids its modules require, read by running the chunk against a
 * stand-in `__d(factory, id, deps)` (factories never run). Null when the chunk does anything else.
 */
function modulesOf(source) {
  const defined = new Set();
  const required = new Set();
  const sandbox = {
    __d(factory, id, deps) {
      if (typeof id !== 'number') throw new Error('a module without a numeric id');
      defined.add(id);
      const ids = Array.isArray(deps)
        ? deps
        : Object.entries(deps ?? {})
            .filter(([key]) => key !== 'paths')
            .map(([, value]) => value);
      for (const dep of ids) if (typeof dep === 'number') required.add(dep);
    },
    __r() {},
  };
  try {
    vm.runInNewContext(source, sandbox, { timeout: 10000 });
  } catch {
    return null;
  }
  return defined.size > 0 ? { defined, required } : null;
}

/**
 * Runs at the end of the runtime, before the entry: wraps the bundle loader the entry installs.
 * A chunk that uses shared code loads after the shared chunk (fetched side by side through a
 * preload), so none of its modules is ever defined without the code it requires: a module that
 * ran without it would keep that failure for good. A failed shared chunk rejects the chunk's load,
 * and the bundler's loader fetches a failed file again on the next try.
 */
function loaderScript(sharedName, users) {
  return `(function (g) {
  var key = __METRO_GLOBAL_PREFIX__ + '__loadBundleAsync';
  var shared = ${JSON.stringify(sharedName)};
  var users = ${JSON.stringify(Object.fromEntries(users.map((name) => [name, 1])))};
  var installed;
  function nameOf(path) {
    return String(path).split(/[?#]/)[0].split('/').pop();
  }
  function preload(path) {
    if (typeof document === 'undefined' || !document.head) return;
    var link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'script';
    link.href = path;
    link.onload = link.onerror = function () {
      if (link.parentNode) link.parentNode.removeChild(link);
    };
    document.head.appendChild(link);
  }
  Object.defineProperty(g, key, {
    configurable: true,
    get: function () {
      return installed;
    },
    set: function (load) {
      installed =
        typeof load !== 'function'
          ? load
          : function (path) {
              if (!users.hasOwnProperty(nameOf(path))) return load(path);
              preload(path);
              var sharedPath = String(path).replace(/[^/?#]*(?=[?#]|$)/, shared);
              return load(sharedPath).then(function () {
                return load(path);
              });
            };
    },
  });
})(globalThis);`;
}

function withLoader(runtime, script) {
  const lines = runtime.source.split('\n');
  let end = lines.length;
  while (end > 0 && (SOURCE_MAP_LINE.test(lines[end - 1]) || lines[end - 1] === '')) end--;
  const body = [...lines.slice(0, end), script].join('\n');
  // The file's name carries a hash of what it holds, so a changed loader gets a new name.
  const hash = createHash('md5').update(body).digest('hex');
  const filename = runtime.filename.replace(
    RUNTIME,
    (_, start) => `${start}__expo-metro-runtime-${hash}.js`,
  );
  const base = baseName(runtime.filename);
  const renamed = baseName(filename);
  const tail = lines.slice(end).map((line) => line.split(base).join(renamed));
  return { filename, source: [body, ...tail].join('\n') };
}

/** Moves the shared chunk off the page in place; returns the artifacts. */
function loadSharedChunkOnDemand(artifacts) {
  const scripts = artifacts.filter((artifact) => artifact.type === 'js');
  const shared = scripts.find((artifact) => SHARED.test(artifact.filename));
  const runtime = scripts.find((artifact) => RUNTIME.test(artifact.filename));
  if (!shared || !runtime || typeof runtime.source !== 'string') return artifacts;

  const chunks = new Map();
  for (const artifact of scripts) {
    if (artifact === runtime) continue;
    const modules = typeof artifact.source === 'string' ? modulesOf(artifact.source) : null;
    if (!modules) return artifacts;
    chunks.set(artifact, modules);
  }
  const sharedIds = chunks.get(shared).defined;

  // Every chunk but the page's own that requires a shared module; the page's scripts keep the
  // shared chunk where one of them needs it.
  const users = [];
  for (const [artifact, { required }] of chunks) {
    if (artifact === shared || ![...required].some((id) => sharedIds.has(id))) continue;
    if (!artifact.metadata?.isAsync) return artifacts;
    users.push(baseName(artifact.filename));
  }

  const oldRuntimeName = runtime.filename;
  const next = withLoader(runtime, loaderScript(baseName(shared.filename), users.sort()));
  runtime.filename = next.filename;
  runtime.source = next.source;
  for (const artifact of artifacts) {
    if (artifact.type === 'map' && artifact.filename === oldRuntimeName + '.map') {
      artifact.filename = next.filename + '.map';
    }
    const requires = artifact.metadata?.requires;
    if (Array.isArray(requires)) {
      artifact.metadata.requires = requires
        .filter((name) => name !== shared.filename)
        .map((name) => (name === oldRuntimeName ? next.filename : name));
    }
  }
  // Not a script of the page any more: loaded on demand like the screens' chunks.
  shared.metadata = { ...shared.metadata, isAsync: true };
  return artifacts;
}

/** Wraps the bundler's serializer; the phone build and the dev server have no shared chunk. */
function withSharedChunkOnDemand(serializer) {
  if (typeof serializer !== 'function') return serializer;
  const wrapped = async (...args) => {
    const output = await serializer(...args);
    if (Array.isArray(output?.artifacts)) {
      loadSharedChunkOnDemand(output.artifacts);
      return output;
    }
    if (typeof output === 'string' && output.startsWith('{"artifacts"')) {
      const parsed = JSON.parse(output);
      loadSharedChunkOnDemand(parsed.artifacts);
      return JSON.stringify(parsed);
    }
    return output;
  };
  return Object.assign(wrapped, serializer);
}

module.exports = { withSharedChunkOnDemand, loadSharedChunkOnDemand };
