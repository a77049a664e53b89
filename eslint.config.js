// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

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
    ],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons',
              message:
                "Import each icon family from its own module (e.g. '@expo/vector-icons/Ionicons'): the index brings every family's glyph map into the first screen's bundle.",
            },
            {
              name: '@expo/vector-icons/MaterialCommunityIcons',
              message:
                "Draw these glyphs through '@/components/icons/CommunityIcons' (add the glyph there): the family's map of some 7,000 glyphs would join the phone's bundle.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['jest.setup.js', '**/__tests__/**', 'test-utils/**'],
    languageOptions: { globals: { ...globals.jest } },
  },
]);
