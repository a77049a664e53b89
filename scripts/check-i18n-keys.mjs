#!/usr/bin/env node
// Finds every catalogue key that the app's source looks up with a literal key — t('a.b'),
// translate('a.b', …), i18n.t('a.b') — and fails when one leads to no English text (a missing
// key, or a key that stops at a section or group), so that no screen can show a raw key.
//
// Usage: node scripts/check-i18n-keys.mjs [root]   (root: the app's folder, by default the repo)
// Reads <root>/i18n/en.ts without TypeScript tooling: the file is a single object literal.

import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import vm from 'node:vm';

const SOURCE_DIRS = [
  'app',
  'components',
  'contexts',
  'hooks',
  'services',
  'utils',
  'constants',
  'data',
];
const SKIPPED_DIRS = new Set(['__tests__', 'node_modules']);
// A call of t, translate or i18n.t (not some other object's method) whose first argument is one
// quoted text; a template literal counts only when it has no substitution.
const LOOKUP = /(?<![\w$.])(?:i18n\.)?(?:t|translate)\(\s*(['"`])([^'"`\\\n]*)\1/g;

const root = resolve(process.argv[2] ?? join(dirname(fileURLToPath(import.meta.url)), '..'));

/** The English catalogue, evaluated from the object literal of `i18n/en.ts`. */
export function readCatalogue(file) {
  const source = readFileSync(file, 'utf8');
  const start = source.search(/export\s+const\s+en\b[^=]*=/);
  const end = source.lastIndexOf('}');
  if (start < 0 || end < start) throw new Error(`${file}: no "export const en = { … }" found`);
  const literal = source.slice(source.indexOf('{', start), end + 1);
  return vm.runInNewContext(`(${literal})`, Object.create(null), { filename: file });
}

const A11Y_LOOKUP =
  /(?<![\w$.])a11y\(\s*(['"`])([^'"`\\\n]*)\1|a11yLabel\([^,()]*,\s*(['"`])([^'"`\\\n]*)\3/g;

/** The object literal that follows `export const <name>` in a source file. */
function readLiteral(source, file, name) {
  const start = source.search(new RegExp(`export\\s+const\\s+${name}\\b[^=]*=`));
  if (start < 0) throw new Error(`${file}: no "export const ${name} = { … }" found`);
  const open = source.indexOf('{', start);
  let depth = 0;
  for (let at = open; at < source.length; at++) {
    if (source[at] === '{') depth++;
    else if (source[at] === '}' && --depth === 0) {
      return vm.runInNewContext(`(${source.slice(open, at + 1)})`, Object.create(null), {
        filename: file,
      });
    }
  }
  throw new Error(`${file}: "${name}" does not end`);
}

/** The English and Arabic accessibility names of `i18n/a11y.ts`. */
export function readA11yTable(file) {
  const source = readFileSync(file, 'utf8');
  return { en: readLiteral(source, file, 'a11yEn'), ar: readLiteral(source, file, 'a11yAr') };
}

const placeholders = (text) => [...text.matchAll(/\{\{(\w+)\}\}/g)].map((m) => m[1]).sort();

/** Keys whose text is missing or empty in a language, or whose placeholders differ. */
export function a11yTableFaults(table) {
  const keys = new Set([...Object.keys(table.en), ...Object.keys(table.ar)]);
  const faults = [];
  for (const key of keys) {
    for (const language of ['en', 'ar']) {
      const text = table[language][key];
      if (typeof text !== 'string' || text.trim() === '')
        faults.push(`"${key}" has no ${language} text`);
    }
    const { en, ar } = { en: table.en[key], ar: table.ar[key] };
    if (typeof en === 'string' && typeof ar === 'string') {
      if (placeholders(en).join() !== placeholders(ar).join()) {
        faults.push(`"${key}" has other placeholders in Arabic than in English`);
      }
    }
  }
  return faults;
}

/** Every literal accessibility-name lookup: { file, line, key }. */
export function findA11yLookups(file) {
  const source = readFileSync(file, 'utf8');
  return [...source.matchAll(A11Y_LOOKUP)].map((match) => ({
    file,
    line: source.slice(0, match.index).split('\n').length,
    key: match[2] ?? match[4],
  }));
}

/** 'text' when the key leads to a text, 'section' when it stops at a table, else 'missing'. */
export function resolveKey(catalogue, key) {
  let node = catalogue;
  for (const step of key.split('.')) {
    if (node === null || typeof node !== 'object' || !Object.hasOwn(node, step)) return 'missing';
    node = node[step];
  }
  return typeof node === 'string' ? 'text' : 'section';
}

function* sourceFiles(dir) {
  let entries;
  try {
    entries = readdirSync(dir, { withFileTypes: true });
  } catch {
    return; // a folder the app does not have (yet)
  }
  for (const entry of entries) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      if (!SKIPPED_DIRS.has(entry.name)) yield* sourceFiles(path);
    } else if (/\.tsx?$/.test(entry.name)) {
      yield path;
    }
  }
}

/** Every literal lookup of a dotted key: { file, line, key }. Keys without a dot name no text. */
export function findLookups(file) {
  const source = readFileSync(file, 'utf8');
  const found = [];
  for (const match of source.matchAll(LOOKUP)) {
    const key = match[2];
    if (!key.includes('.') || /\s|\$\{/.test(key)) continue;
    const line = source.slice(0, match.index).split('\n').length;
    found.push({ file, line, key });
  }
  return found;
}

function main() {
  const catalogue = readCatalogue(join(root, 'i18n', 'en.ts'));
  const lookups = SOURCE_DIRS.flatMap((dir) =>
    [...sourceFiles(join(root, dir))].flatMap(findLookups),
  );
  const faults = lookups
    .map((lookup) => ({ ...lookup, result: resolveKey(catalogue, lookup.key) }))
    .filter(({ result }) => result !== 'text');

  for (const { file, line, key, result } of faults) {
    const why =
      result === 'section' ? 'names a section, not a text' : 'not in the English catalogue';
    console.error(`${relative(root, file)}:${line}: "${key}" ${why}`);
  }
  console.log(`i18n keys: ${lookups.length} literal lookups checked, ${faults.length} missing`);

  const a11yFile = join(root, 'i18n', 'a11y.ts');
  if (!existsSync(a11yFile)) {
    process.exitCode = faults.length === 0 ? 0 : 1;
    return;
  }
  const table = readA11yTable(a11yFile);
  const a11yLookups = SOURCE_DIRS.flatMap((dir) =>
    [...sourceFiles(join(root, dir))].flatMap(findA11yLookups),
  );
  const unknown = a11yLookups.filter(({ key }) => !Object.hasOwn(table.en, key));
  for (const { file, line, key } of unknown) {
    console.error(`${relative(root, file)}:${line}: "${key}" is not in the accessibility names`);
  }
  const tableFaults = a11yTableFaults(table);
  for (const fault of tableFaults) console.error(`i18n/a11y.ts: ${fault}`);
  console.log(
    `accessibility names: ${a11yLookups.length} lookups checked, ${unknown.length + tableFaults.length} faults`,
  );
  process.exitCode = faults.length + unknown.length + tableFaults.length === 0 ? 0 : 1;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
