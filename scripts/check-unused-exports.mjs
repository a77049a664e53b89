// Lists the exports of the app's modules that no other module imports, and fails when there is
// one: an export nothing else reads should be private, or go. ESLint's own rule for this does not
// run under the flat config, so the imports are read here with the TypeScript parser.
//
// Every module of the repository counts as a reader, tests included: an export that only a test
// imports is still used (`--without-tests` lists those too, for a look, not for the check). Route files keep what expo-router reads from them, and a `.web` twin
// shares its uses with the module it stands in for, since imports name only the latter.
//
//   node scripts/check-unused-exports.mjs [--root <folder>] [--dirs <a,b,…>] [--without-tests]
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import ts from 'typescript';

const APP_DIRS = 'app,components,contexts,hooks,services,utils,platform,constants,i18n,data';
const SKIPPED = new Set(['node_modules', '.git', '.expo', 'coverage', 'artifacts', 'bare-app']);
const SOURCE = /\.(ts|tsx|js|jsx|mjs|cjs)$/;
// What expo-router takes from a route file itself.
const ROUTE_EXPORTS = new Set([
  'default',
  'unstable_settings',
  'ErrorBoundary',
  'generateStaticParams',
]);
const ALL = '*';
const TEST_READERS = /^(__tests__|test-utils)\/|^jest\.setup\.js$/;

function sourceFiles(folder) {
  if (!existsSync(folder)) return [];
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) {
      return SKIPPED.has(name) || name.startsWith('dist') ? [] : sourceFiles(path);
    }
    return SOURCE.test(name) && !name.endsWith('.d.ts') ? [path] : [];
  });
}

function compilerOptions(root) {
  const configPath = join(root, 'tsconfig.json');
  if (!existsSync(configPath)) return { allowJs: true };
  const { config } = ts.readConfigFile(configPath, ts.sys.readFile);
  const parsed = ts.parseJsonConfigFileContent(config, ts.sys, root);
  return { ...parsed.options, allowJs: true };
}

const parse = (path) =>
  ts.createSourceFile(path, readFileSync(path, 'utf8'), ts.ScriptTarget.Latest, true);

const hasExportModifier = (node) =>
  ts.canHaveModifiers(node) &&
  (ts.getModifiers(node) ?? []).some((m) => m.kind === ts.SyntaxKind.ExportKeyword);
const hasDefaultModifier = (node) =>
  (ts.getModifiers(node) ?? []).some((m) => m.kind === ts.SyntaxKind.DefaultKeyword);

function bindingNames(name) {
  if (ts.isIdentifier(name)) return [name.text];
  return name.elements.flatMap((element) =>
    ts.isOmittedExpression(element) ? [] : bindingNames(element.name),
  );
}

/**
 * What one module declares as its exports (name → line) and what it passes on from others:
 * `export … from` by name, and `export * from`.
 */
function exportsOf(file, resolveFrom) {
  const own = new Map();
  const renamed = [];
  const starred = [];
  const line = (node) => file.getLineAndCharacterOfPosition(node.getStart(file)).line + 1;
  for (const statement of file.statements) {
    if (ts.isExportDeclaration(statement)) {
      const target = statement.moduleSpecifier && resolveFrom(statement.moduleSpecifier.text);
      if (!statement.exportClause) {
        if (target) starred.push(target);
      } else if (ts.isNamespaceExport(statement.exportClause)) {
        own.set(statement.exportClause.name.text, line(statement));
        if (target) renamed.push({ name: statement.exportClause.name.text, from: target, as: ALL });
      } else {
        for (const element of statement.exportClause.elements) {
          own.set(element.name.text, line(element));
          if (target) {
            const original = (element.propertyName ?? element.name).text;
            renamed.push({ name: element.name.text, from: target, as: original });
          }
        }
      }
    } else if (ts.isExportAssignment(statement)) {
      own.set('default', line(statement));
    } else if (hasExportModifier(statement)) {
      if (hasDefaultModifier(statement)) own.set('default', line(statement));
      else if (ts.isVariableStatement(statement)) {
        for (const declaration of statement.declarationList.declarations) {
          for (const name of bindingNames(declaration.name)) own.set(name, line(declaration));
        }
      } else if (statement.name) own.set(statement.name.text, line(statement));
    }
  }
  return { own, renamed, starred };
}

/** The names a module reads from others: target file → set of names, or ALL. */
function importsOf(file, resolveFrom, markUsed) {
  const namespaces = new Map();
  const visit = (node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const target = resolveFrom(node.moduleSpecifier.text);
      const clause = node.importClause;
      if (target && clause) {
        if (clause.name) markUsed(target, 'default');
        const bindings = clause.namedBindings;
        if (bindings && ts.isNamespaceImport(bindings)) namespaces.set(bindings.name.text, target);
        else if (bindings) {
          for (const element of bindings.elements) {
            markUsed(target, (element.propertyName ?? element.name).text);
          }
        }
      }
    } else if (ts.isCallExpression(node)) {
      const [first] = node.arguments;
      const callee = node.expression;
      const named = ts.isIdentifier(callee)
        ? callee.text
        : ts.isPropertyAccessExpression(callee)
          ? callee.name.text
          : undefined;
      const dynamic = callee.kind === ts.SyntaxKind.ImportKeyword;
      if (
        first &&
        ts.isStringLiteral(first) &&
        (dynamic || named === 'require' || named === 'requireActual')
      ) {
        const target = resolveFrom(first.text);
        // A screen loaded by the lazy route takes only the module's default export.
        if (target) markUsed(target, dynamic && insideLazyScreen(node) ? 'default' : ALL);
      }
    } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument)) {
      const target = resolveFrom(node.argument.literal.text);
      if (target) {
        const qualifier = node.qualifier;
        markUsed(target, qualifier ? firstName(qualifier) : ALL);
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(file);

  // A namespace import reads the members it names; used in any other way it reads them all.
  if (namespaces.size > 0) {
    const readMembers = (node) => {
      if (
        ts.isIdentifier(node) &&
        namespaces.has(node.text) &&
        !ts.isNamespaceImport(node.parent)
      ) {
        const target = namespaces.get(node.text);
        const parent = node.parent;
        if (ts.isPropertyAccessExpression(parent) && parent.expression === node) {
          markUsed(target, parent.name.text);
        } else if (ts.isQualifiedName(parent) && parent.left === node) {
          markUsed(target, parent.right.text);
        } else markUsed(target, ALL);
      }
      ts.forEachChild(node, readMembers);
    };
    readMembers(file);
  }
}

function firstName(entity) {
  return ts.isIdentifier(entity) ? entity.text : firstName(entity.left);
}

function insideLazyScreen(node) {
  for (let at = node.parent; at; at = at.parent) {
    if (ts.isCallExpression(at) && ts.isIdentifier(at.expression)) {
      return at.expression.text === 'lazyScreen';
    }
  }
  return false;
}

/** The module a `.web` twin stands in for, when the module is one. */
const twinBase = (path) => path.replace(/\.web(\.[jt]sx?)$/, '$1');

/**
 * The exports of the modules under `dirs` (folders of `root`) that no other module of `root`
 * reads (with `withTests` false, no module but the tests), as { file, line, name }, in file order.
 */
export function findUnusedExports(root, dirs, { withTests = true } = {}) {
  const options = compilerOptions(root);
  const host = ts.createCompilerHost(options);
  const resolved = new Map();
  const resolverFor = (path) => (specifier) => {
    const key = `${dirname(path)}\0${specifier}`;
    if (!resolved.has(key)) {
      const { resolvedModule } = ts.resolveModuleName(specifier, path, options, host);
      const file = resolvedModule?.resolvedFileName;
      resolved.set(key, file && !file.includes(`${sep}node_modules${sep}`) ? resolve(file) : null);
    }
    return resolved.get(key);
  };

  const uses = new Map();
  const markUsed = (target, name) => {
    for (const file of new Set([target, twinBase(target)])) {
      if (!uses.has(file)) uses.set(file, new Set());
      uses.get(file).add(name);
    }
  };
  const checked = new Set(
    dirs.flatMap((dir) => sourceFiles(join(root, dir))).map((p) => resolve(p)),
  );
  const exported = new Map();
  for (const path of sourceFiles(root).map((p) => resolve(p))) {
    const file = parse(path);
    const resolveFrom = resolverFor(path);
    if (checked.has(path)) exported.set(path, exportsOf(file, resolveFrom));
    if (!withTests && TEST_READERS.test(relative(root, path).split(sep).join('/'))) continue;
    importsOf(
      file,
      (specifier) => {
        const target = resolveFrom(specifier);
        return target === path ? null : target;
      },
      markUsed,
    );
  }

  const usedIn = (path) => {
    const direct = uses.get(path) ?? new Set();
    return new Set([...direct, ...(uses.get(twinBase(path)) ?? [])]);
  };
  // Pass the uses of re-exported names on to the modules that declare them, until none is new.
  for (let changed = true; changed;) {
    changed = false;
    for (const [path, { own, renamed, starred }] of exported) {
      const names = usedIn(path);
      const before = [...uses.values()].reduce((sum, set) => sum + set.size, 0);
      for (const { name, from, as } of renamed) {
        if (names.has(ALL) || names.has(name)) markUsed(from, as);
      }
      for (const from of starred) {
        for (const name of names) if (name === ALL || !own.has(name)) markUsed(from, name);
      }
      if ([...uses.values()].reduce((sum, set) => sum + set.size, 0) !== before) changed = true;
    }
  }

  const unused = [];
  for (const [path, { own }] of exported) {
    const names = usedIn(path);
    if (names.has(ALL)) continue;
    const route = relative(root, path).split(sep)[0] === 'app';
    for (const [name, line] of own) {
      if (names.has(name) || (route && ROUTE_EXPORTS.has(name))) continue;
      unused.push({ file: relative(root, path), line, name });
    }
  }
  return unused.sort((a, b) => a.file.localeCompare(b.file) || a.line - b.line);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const argument = (flag, fallback) => {
    const at = process.argv.indexOf(flag);
    return at === -1 ? fallback : process.argv[at + 1];
  };
  const root = resolve(argument('--root', '.'));
  const dirs = argument('--dirs', APP_DIRS).split(',');
  const unused = findUnusedExports(root, dirs, {
    withTests: !process.argv.includes('--without-tests'),
  });
  for (const { file, line, name } of unused) {
    console.log(`${file}:${line}  ${name} is exported but no other module imports it`);
  }
  if (unused.length > 0) {
    console.log(`\n${unused.length} unused exports: make them private, or remove them.`);
    process.exit(1);
  }
  console.log('Every export of the app is imported somewhere.');
}
