/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { parse } from '@babel/parser';

type Resolution = { type: string; filePath?: string };
/**
 * The two fields of Metro's resolution context that matter here. The context's own resolveRequest
 * is the default resolver, which a custom one calls to hand a name on.
 */
type Context = {
  originModulePath: string;
  resolveRequest: (context: Context, name: string, platform: string | null) => Resolution;
};

const ROOT = join(__dirname, '../..');
const NOT_APP_LIBRARIES: string[] = jest.requireActual(join(ROOT, 'bundler/notAppLibraries.js'));
/**
 * The real configuration is loaded, so the resolver and the optional-dependency setting under test
 * are the ones the build uses.
 */
const config: {
  resolver: { resolveRequest: Context['resolveRequest'] };
  transformer: { allowOptionalDependencies: boolean };
} = jest.requireActual(join(ROOT, 'metro.config.js'));
/**
 * Metro's own dependency collector, reached through a private path, so a Metro upgrade that moves
 * it breaks this load.
 */
const collectDependencies: (
  ast: unknown,
  options: Record<string, unknown>,
) => { dependencies: { name: string; data: { isOptional?: boolean } }[] } = jest.requireActual(
  'metro/private/ModuleGraph/worker/collectDependencies',
).default;

/**
 * One shared object, so a toBe check proves that the default resolver's result came back
 * untouched.
 */
const FOUND: Resolution = { type: 'sourceFile', filePath: '/found.js' };
const context = (): Context => ({
  originModulePath: join(ROOT, 'node_modules/some-library/index.js'),
  resolveRequest: jest.fn(() => FOUND),
});
const resolve = (name: string, platform: string | null) => {
  // The call is wrapped in a function so that toThrow can run it, and the context is returned so
  // that a test can see whether the default resolver was asked.
  const given = context();
  return { result: () => config.resolver.resolveRequest(given, name, platform), given };
};

/** The dependencies the bundler finds in a module's text, with the phone build's options. */
function dependenciesOf(source: string) {
  const ast = parse(source, { sourceType: 'module', plugins: ['typescript'] });
  // Whether a require inside a try block is marked optional depends on allowOptionalDependencies,
  // so it is read from the real configuration. The mark may be absent, hence the comparison with
  // true.
  return collectDependencies(ast, {
    asyncRequireModulePath: 'asyncRequire',
    dependencyMapName: null,
    dynamicRequires: 'reject',
    inlineableCalls: [],
    keepRequireNames: true,
    allowOptionalDependencies: config.transformer.allowOptionalDependencies,
    unstable_allowRequireContext: false,
  }).dependencies.map(({ name, data }) => ({ name, optional: data.isOptional === true }));
}

describe('libraries that are not the app’s, in the phone’s build', () => {
  test.each(NOT_APP_LIBRARIES)('%s and its files resolve nowhere on the phone', (library) => {
    // A path below the library is tried too, since refusing only the bare name would still let a
    // deep import through.
    for (const name of [library, `${library}/src/index`]) {
      const { result, given } = resolve(name, 'android');
      expect(result).toThrow(/not one of the app's libraries/);
      expect(given.resolveRequest).not.toHaveBeenCalled();
    }
  });

  test('the web build and other libraries resolve as the bundler would', () => {
    const web = resolve('react-native-worklets', 'web');
    expect(web.result()).toBe(FOUND);
    expect(web.given.resolveRequest).toHaveBeenCalledWith(
      web.given,
      'react-native-worklets',
      'web',
    );
    // A name that only starts like a left-out library is another library.
    expect(resolve('react-native-worklets-extra', 'android').result()).toBe(FOUND);
    expect(resolve('react-native-webview', 'android').result()).toBe(FOUND);
  });

  test('the slim entries still take their libraries on the phone', () => {
    // The expected path differs from FOUND, so this result can only come from the app's own
    // resolver.
    const { result } = resolve('react-native-maps', 'android');
    expect(result()).toEqual({
      type: 'sourceFile',
      filePath: join(ROOT, 'bundler/slim-maps.js'),
    });
  });

  test('an import inside a try block is one the bundler may leave out; any other is not', () => {
    // A static import cannot stand inside a try block, so it is always required; the guarded
    // require is the form that may fail to resolve without stopping the build.
    expect(
      dependenciesOf("let w; try { w = require('react-native-worklets'); } catch {}\n"),
    ).toEqual([{ name: 'react-native-worklets', optional: true }]);
    expect(dependenciesOf("import 'react-native-worklets';\n")).toEqual([
      { name: 'react-native-worklets', optional: false },
    ]);
  });

  test('expo-router’s copy of @expo/ui takes react-native-worklets only inside a try block', () => {
    // Reads the installed source. The phone's resolver throws for this library, which the build
    // survives only while the import is optional, so an update that drops the try block fails here
    // first.
    const source = readFileSync(
      join(ROOT, 'node_modules/expo-router/node_modules/@expo/ui/src/State/optionalWorklets.ts'),
      'utf8',
    );
    expect(dependenciesOf(source)).toEqual([{ name: 'react-native-worklets', optional: true }]);
  });
});
