// Finds every phone module that has a browser twin (`X.web.ts(x)` beside `X.ts(x)`) and compares
// what the two export, so the two builds cannot drift apart: the same names, each of the same
// kind (a value, a type or both) and of types each assignable to the other's.
import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

export type Twin = { phone: string; web: string };

const SKIPPED = new Set(['node_modules', '__tests__', 'dist']);

/** Every twin under the given folders, their subfolders included. */
export function findTwins(roots: string[]): Twin[] {
  const twins: Twin[] = [];
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) {
        if (!SKIPPED.has(entry.name) && !entry.name.startsWith('.')) walk(file);
        continue;
      }
      const web = /^(.*)\.web\.(tsx?)$/.exec(entry.name);
      if (!web) continue;
      const phone = ['ts', 'tsx']
        .map((ending) => path.join(dir, `${web[1]}.${ending}`))
        .find((candidate) => existsSync(candidate));
      if (phone) twins.push({ phone, web: file });
    }
  };
  roots.forEach(walk);
  return twins.sort((a, b) => a.phone.localeCompare(b.phone));
}

function projectSettings(): ts.ParsedCommandLine {
  const parsed = ts.getParsedCommandLineOfConfigFile('tsconfig.json', undefined, {
    ...ts.sys,
    onUnRecoverableConfigFileDiagnostic: (diagnostic) => {
      throw new Error(ts.flattenDiagnosticMessageText(diagnostic.messageText, '\n'));
    },
  });
  if (!parsed) throw new Error('tsconfig.json could not be read');
  return parsed;
}

function kindOf(symbol: ts.Symbol): string {
  const value = (symbol.flags & ts.SymbolFlags.Value) !== 0;
  const type = (symbol.flags & ts.SymbolFlags.Type) !== 0;
  return value && type ? 'value and type' : value ? 'value' : 'type';
}

/** What differs between each twin's two modules, one line a difference; empty when none does. */
export function twinDifferences(twins: Twin[]): string[] {
  const settings = projectSettings();
  // The project's own declarations (of untyped libraries among them) take part, as in tsc.
  const declarations = settings.fileNames.filter((file) => file.endsWith('.d.ts'));
  const files = twins.flatMap(({ phone, web }) => [phone, web]);
  const program = ts.createProgram([...declarations, ...files], {
    ...settings.options,
    noEmit: true,
  });
  // A module that does not compile would compare as `any`: refuse it.
  const problems = files.flatMap((file) =>
    program.getSemanticDiagnostics(program.getSourceFile(path.resolve(file))),
  );
  if (problems.length > 0) {
    throw new Error(
      problems.map((d) => ts.flattenDiagnosticMessageText(d.messageText, '\n')).join('\n'),
    );
  }
  const checker = program.getTypeChecker();
  const exportsOf = (file: string) => {
    const source = program.getSourceFile(path.resolve(file));
    const module = source && checker.getSymbolAtLocation(source);
    const found = new Map<string, ts.Symbol>();
    if (!module) throw new Error(`${file} is no module the check can read`);
    for (const symbol of checker.getExportsOfModule(module)) {
      const own = symbol.flags & ts.SymbolFlags.Alias ? checker.getAliasedSymbol(symbol) : symbol;
      found.set(symbol.getName(), own);
    }
    return found;
  };
  const typeOf = (symbol: ts.Symbol, file: string) => {
    const source = program.getSourceFile(path.resolve(file))!;
    return symbol.flags & ts.SymbolFlags.Value
      ? checker.getTypeOfSymbolAtLocation(symbol, source)
      : checker.getDeclaredTypeOfSymbol(symbol);
  };

  const differences: string[] = [];
  for (const { phone, web } of twins) {
    const phoneExports = exportsOf(phone);
    const webExports = exportsOf(web);
    const names = new Set([...phoneExports.keys(), ...webExports.keys()]);
    for (const name of [...names].sort()) {
      const a = phoneExports.get(name);
      const b = webExports.get(name);
      if (!a || !b) {
        differences.push(`${a ? web : phone} does not export ${name}`);
        continue;
      }
      if (kindOf(a) !== kindOf(b)) {
        differences.push(`${name} is a ${kindOf(a)} in ${phone} but a ${kindOf(b)} in ${web}`);
        continue;
      }
      const typeA = typeOf(a, phone);
      const typeB = typeOf(b, web);
      if (!checker.isTypeAssignableTo(typeA, typeB) || !checker.isTypeAssignableTo(typeB, typeA)) {
        differences.push(
          `${name} is ${checker.typeToString(typeA)} in ${phone} but ${checker.typeToString(typeB)} in ${web}`,
        );
      }
    }
  }
  return differences;
}
