// The web export puts every module that two lazily loaded screens share into one `__common` chunk,
// and the page loads it with the entry: the first screen then waits for code that only later
// screens run. This pass takes that chunk out of the page and loads it together with the first
// chunk that needs it instead. Chunks only define their modules, so the two load side by side.
const { createHash } = require('node:crypto');

const SHARED = /(^|\/)__common-[0-9a-f]+\.js$/;
const RUNTIME = /(^|\/)__expo-metro-runtime-([0-9a-f]+)\.js$/;
const SOURCE_MAP_LINE = /^\/\/# (sourceMappingURL|debugId)=/;

/** Module ids a chunk defines, and the ids its modules require (`__d(factory, id, deps)`). */
function modulesOf(source) {
  const defined = new Set();
  const required = new Set();
  for (const line of source.split('\n')) {
    const match = /,(\d+),(\[[\d,]*\]|\{.*\})\);$/.exec(line);
    if (!line.startsWith('__d(') || !match) continue;
    defined.add(Number(match[1]));
    const deps = JSON.parse(match[2]);
    const ids = Array.isArray(deps)
      ? deps
      : Object.entries(deps)
          .filter(([key]) => key !== 'paths')
          .map(([, id]) => id);
    for (const id of ids) if (typeof id === 'number') required.add(id);
  }
  return { defined, required };
}

/** Runs before the entry: wraps the bundle loader the entry installs, whenever it installs it. */
function loaderScript(sharedPath, users) {
  return (
    `(function(g){var k=__METRO_GLOBAL_PREFIX__+'__loadBundleAsync',s=${JSON.stringify(sharedPath)},` +
    `u=${JSON.stringify(users)},l;Object.defineProperty(g,k,{configurable:true,` +
    `get:function(){return l},set:function(f){l=typeof f!=='function'?f:function(p){var o=f(p);` +
    `return u[p]?Promise.all([f(s),o]).then(function(){}):o}}})})(globalThis);`
  );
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
  const base = runtime.filename.split('/').pop();
  const renamed = filename.split('/').pop();
  const tail = lines.slice(end).map((line) => line.split(base).join(renamed));
  return { filename, source: [body, ...tail].join('\n') };
}

function loadSharedChunkOnDemand(artifacts) {
  const scripts = artifacts.filter((artifact) => artifact.type === 'js');
  const shared = scripts.find((artifact) => SHARED.test(artifact.filename));
  const runtime = scripts.find((artifact) => RUNTIME.test(artifact.filename));
  if (!shared || !runtime || typeof runtime.source !== 'string') return artifacts;

  // Async chunks are addressed as the entry's `paths` give them (with the base URL in front).
  const addressOf = new Map();
  for (const artifact of scripts) {
    for (const paths of Object.values(artifact.metadata?.paths ?? {})) {
      for (const path of Object.values(paths ?? {})) {
        const owner = scripts.find((candidate) => path.endsWith('/' + candidate.filename));
        if (owner) addressOf.set(owner, path);
      }
    }
  }
  const anyAddress = [...addressOf.entries()][0];
  const base = anyAddress ? anyAddress[1].slice(0, -anyAddress[0].filename.length) : '/';

  const sharedIds = modulesOf(shared.source).defined;
  const users = {};
  for (const [artifact, path] of addressOf) {
    if (artifact === shared) continue;
    const { required } = modulesOf(artifact.source);
    if ([...required].some((id) => sharedIds.has(id))) users[path] = 1;
  }

  const oldRuntimeName = runtime.filename;
  const next = withLoader(runtime, loaderScript(base + shared.filename, users));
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
  shared.metadata.isAsync = true;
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
