// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// Imports refused everywhere: icon families' indexes and full glyph maps.
const ICON_IMPORTS = [
  {
    name: '@expo/vector-icons',
    message:
      "Import each icon family from its own module, or its glyph set in components/icons: the index brings every family's glyph map into the first screen's bundle.",
  },
  {
    name: '@expo/vector-icons/Ionicons',
    message:
      "Draw these glyphs through '@/components/icons/Ionicons' (add the glyph there): the family's map of some 1,350 glyphs would join both bundles.",
  },
  {
    name: '@expo/vector-icons/MaterialCommunityIcons',
    message:
      "Draw these glyphs through '@/components/icons/CommunityIcons' (add the glyph there): the family's map of some 7,000 glyphs would join the phone's bundle.",
  },
];

// Installed only as peers of expo-router's drawer, which the app does not use: the gallery's
// gestures run on the responder system and Animated.
const NOT_APP_LIBRARIES = require('./bundler/notAppLibraries').map((name) => ({
  name,
  message:
    'Not a dependency of the app: use the responder system (PanResponder, onResponder… props) and Animated.',
}));

// The phone takes these libraries through slim entries (bundler/slimEntries.js): the app may
// import only the names those offer.
const SLIM_LIBRARY_IMPORTS = require('./bundler/slimEntries').map(({ library, entry, names }) => ({
  name: library,
  allowImportNames: names,
  message: `The phone bundles only the part of this library in bundler/${entry}: export the name there and add it to bundler/slimEntries.js.`,
}));

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-web/*',
      'dist-android/*',
      'dist-e2e/*',
      'dist-bench/*',
      '.expo/*',
      'coverage/*',
      'e2e/artifacts/*',
      'bench/bare-app/*',
    ],
  },
  {
    files: [
      'scripts/**',
      'local-service/**',
      'e2e/**',
      'test-utils/**',
      '*.config.js',
      'jest.setup.js',
      'bundler/slimEntries.js',
      'bundler/notAppLibraries.js',
    ],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [...ICON_IMPORTS, ...SLIM_LIBRARY_IMPORTS, ...NOT_APP_LIBRARIES] },
      ],
    },
  },
  {
    // The platform adapters are the bottom layer: the components build on them, never the reverse.
    files: ['platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [...ICON_IMPORTS, ...SLIM_LIBRARY_IMPORTS, ...NOT_APP_LIBRARIES],
          patterns: [
            {
              group: ['@/components', '@/components/**', '**/components', '**/components/**'],
              message:
                'platform/ holds the adapters the components build on: keep a twin that draws with components beside its users.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['jest.setup.js', '**/__tests__/**', 'test-utils/**'],
    languageOptions: { globals: { ...globals.jest } },
    rules: {
      // Tests run the slimmed libraries whole, under Jest.
      'no-restricted-imports': ['error', { paths: [...ICON_IMPORTS, ...NOT_APP_LIBRARIES] }],
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "CallExpression[callee.object.name='jest'][callee.property.name=/^(mock|doMock)$/] > ObjectExpression:nth-child(3) > Property:matches([key.name='virtual'], [key.value='virtual'])[value.value=true]",
          message:
            "Mock the module without { virtual: true }: a virtual mock stays in the Jest worker's resolver, and the files run after it in that worker get it instead of their own mock of the module.",
        },
      ],
    },
  },
]);
