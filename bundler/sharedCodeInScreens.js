// The web export puts every module that two lazily loaded screens share into one `__common`
// chunk, and the page loads it with the entry: the first screen then waits for code that only
// later screens run. This pass gives each screen's chunk its own copy of the shared modules it
// needs instead, so a chunk is whole by itself and no chunk waits for another. The module
// registry keeps the first definition of a module, so a module two chunks carry is defined once.
// An export the pass cannot read is left as the bundler wrote it, and the pass says why.
//
// Written against expo 56.0.23 (@expo/metro-config 56.0.20) and metro 0.84.5: it reads the chunks
// as those write them (`__d(factory, id, deps)` with `deps.paths` for lazy imports, `__r` on the
// page, a `__common-<hash>.js` chunk, hashed file names). After an update of either, check that
// `expo export --platform web` prints no "left the web export as it was" line.
const { createHash } = require('node:crypto');
const vm = require('node:vm');

const SHARED = /(^|\/)__common-[0-9a-f]+\.js$/;
const RUNTIME = /(^|\/)__expo-metro-runtime-[0-9a-f]+\.js$/;
const HASHED_NAME = /^(.*-)([0-9a-f]+)(\.js)$/;
const SOURCE_MAP_LINE = /^\/\/# (sourceMappingURL|debugId)=/;

const baseName = (filename) => filename.split('/').pop();
const md5 = (text) => createHash('md5').update(text).digest('hex');

/**
 * The modules a chunk defines, read by running it against a stand-in `__d(factory, id, deps)`
 * (factories never run): each module's definition as text, the ids it requires and, of those,
 * the ids it may import lazily (those come with chunks of their own). Null when the chunk is not
 * only that.
 */
function modulesOf(source, { pageScript = false } = {}) {
  const modules = new Map();
  const sandbox = {
    __d(factory, id, deps) {
      if (typeof factory !== 'function' || typeof id !== 'number') throw new Error('unreadable');
      const text = factory.toString();
      if (!source.includes(text)) throw new Error('unreadable');
      const entries = Array.isArray(deps)
        ? deps.map((value, key) => [String(key), value])
        : Object.entries(deps ?? {});
      // An array with more than its items would not survive being written out again.
      if (Array.isArray(deps) && Object.keys(deps).length !== deps.length) {
        throw new Error('unreadable');
      }
      // A module imported both ways is also required at once, so lazy ids stay in `required`.
      const required = entries
        .filter(([key, value]) => key !== 'paths' && typeof value === 'number')
        .map(([, value]) => value);
      modules.set(id, {
        text: `__d(${text},${id},${JSON.stringify(deps ?? [])});`,
        required,
        lazy: new Set(Object.keys(deps?.paths ?? {}).map(Number)),
      });
    },
    ...(pageScript ? { __r() {} } : {}),
  };
  try {
    vm.runInNewContext(source, sandbox, { timeout: 10000 });
  } catch {
    return null;
  }
  return modules.size > 0 ? modules : null;
}

/** The shared modules `modules` need, with the shared modules those need in turn, by id. */
function sharedNeeds(modules, shared) {
  const needed = new Set();
  const pending = [...modules.values()].flatMap((module) => module.required);
  while (pending.length) {
    const id = pending.pop();
    if (modules.has(id) || needed.has(id) || !shared.has(id)) continue;
    needed.add(id);
    pending.push(...shared.get(id).required);
  }
  return [...needed].sort((a, b) => a - b);
}

function withLines(source, added) {
  const lines = source.split('\n');
  let end = lines.length;
  while (end > 0 && (SOURCE_MAP_LINE.test(lines[end - 1]) || lines[end - 1] === '')) end--;
  return [...lines.slice(0, end), ...added, ...lines.slice(end)].join('\n');
}

function replacedIn(value, rename) {
  if (typeof value === 'string') return rename(value);
  if (Array.isArray(value)) return value.map((item) => replacedIn(item, rename));
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, replacedIn(v, rename)]));
  }
  return value;
}

/**
 * New names for the changed chunks and for every script that names one of them: file names carry
 * a hash of what the file holds, so that a browser never keeps an old file under a name whose
 * content changed. Null when a name carries no hash.
 */
function renamesFor(scripts, changed) {
  const digest = md5(
    [...changed]
      .map(([artifact, added]) => `${artifact.filename}\n${added.join('\n')}`)
      .sort()
      .join('\n'),
  );
  const renamed = new Set(changed.keys());
  for (let grew = true; grew;) {
    grew = false;
    const names = [...renamed].map((artifact) => baseName(artifact.filename));
    for (const artifact of scripts) {
      if (renamed.has(artifact)) continue;
      const text = artifact.source + JSON.stringify(artifact.metadata ?? {});
      if (names.some((name) => text.includes(name))) {
        renamed.add(artifact);
        grew = true;
      }
    }
  }
  const renames = new Map();
  for (const artifact of renamed) {
    const name = baseName(artifact.filename);
    const match = HASHED_NAME.exec(name);
    if (!match) return null;
    renames.set(name, `${match[1]}${md5(match[2] + digest)}${match[3]}`);
  }
  return renames;
}

const warn = (line) => console.warn(line);

/**
 * Copies the shared chunk's modules into the chunks that need them and drops it; in place. When it
 * cannot, it leaves the export as it was and tells `report` why.
 */
function copySharedCodeIntoScreens(artifacts, report = warn) {
  const leave = (why) => {
    report(`The shared-code pass left the web export as it was: ${why}.`);
    return artifacts;
  };
  const scripts = artifacts.filter((artifact) => artifact.type === 'js');
  const sharedChunk = scripts.find((artifact) => SHARED.test(artifact.filename));
  if (!sharedChunk) return artifacts; // nothing shared, nothing to do
  const notText = scripts.find((artifact) => typeof artifact.source !== 'string');
  if (notText) return leave(`${notText.filename} holds no text`);
  const shared = modulesOf(sharedChunk.source);
  if (!shared) return leave(`the shared chunk ${sharedChunk.filename} holds more than modules`);

  // What the page defines before any screen's chunk arrives; none of it may need shared code.
  const onPage = new Set();
  const screens = [];
  for (const artifact of scripts) {
    if (artifact === sharedChunk) continue;
    if (artifact.metadata?.isAsync) {
      screens.push(artifact);
      continue;
    }
    if (RUNTIME.test(artifact.filename)) continue; // no modules, only the registry
    const modules = modulesOf(artifact.source, { pageScript: true });
    if (!modules) return leave(`the page script ${artifact.filename} holds more than modules`);
    for (const [id, module] of modules) {
      const needed = module.required.find((dep) => shared.has(dep));
      if (needed !== undefined) {
        return leave(`module ${id} of the page script ${artifact.filename} needs shared ${needed}`);
      }
      onPage.add(id);
    }
  }

  const changed = new Map();
  for (const artifact of screens) {
    const modules = modulesOf(artifact.source);
    if (!modules) return leave(`the chunk ${artifact.filename} holds more than modules`);
    const added = sharedNeeds(modules, shared);
    const whole = new Set([...onPage, ...modules.keys(), ...added]);
    const missing = [...modules.values(), ...added.map((id) => shared.get(id))]
      .flatMap((module) => module.required.filter((dep) => !module.lazy.has(dep)))
      .find((dep) => !whole.has(dep));
    if (missing !== undefined) {
      return leave(
        `the chunk ${artifact.filename} needs module ${missing}, which no chunk defines`,
      );
    }
    if (added.length)
      changed.set(
        artifact,
        added.map((id) => shared.get(id).text),
      );
  }

  const renames = renamesFor(
    scripts.filter((artifact) => artifact !== sharedChunk),
    changed,
  );
  if (!renames) return leave('a chunk to rename carries no hash in its name');
  const pattern = new RegExp(
    [...renames.keys()].map((name) => name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('|'),
    'g',
  );
  const rename = (text) =>
    renames.size ? text.replace(pattern, (name) => renames.get(name)) : text;

  const sharedMap = `${sharedChunk.filename}.map`;
  const kept = artifacts.filter(
    (artifact) => artifact !== sharedChunk && artifact.filename !== sharedMap,
  );
  for (const artifact of kept) {
    if (changed.has(artifact)) artifact.source = withLines(artifact.source, changed.get(artifact));
    artifact.filename = rename(artifact.filename);
    if (typeof artifact.source === 'string') artifact.source = rename(artifact.source);
    if (artifact.metadata) {
      const requires = artifact.metadata.requires?.filter((name) => name !== sharedChunk.filename);
      artifact.metadata = replacedIn(
        { ...artifact.metadata, ...(requires && { requires }) },
        rename,
      );
    }
  }
  artifacts.splice(0, artifacts.length, ...kept);
  return artifacts;
}

/** Wraps the bundler's serializer; the phone build and the dev server have no shared chunk. */
function withSharedCodeInScreens(serializer) {
  if (typeof serializer !== 'function') return serializer;
  const wrapped = async (...args) => {
    const output = await serializer(...args);
    if (Array.isArray(output?.artifacts)) {
      copySharedCodeIntoScreens(output.artifacts);
      return output;
    }
    if (typeof output === 'string' && output.startsWith('{"artifacts"')) {
      const parsed = JSON.parse(output);
      copySharedCodeIntoScreens(parsed.artifacts);
      return JSON.stringify(parsed);
    }
    return output;
  };
  return Object.assign(wrapped, serializer);
}

module.exports = { withSharedCodeInScreens, copySharedCodeIntoScreens };
