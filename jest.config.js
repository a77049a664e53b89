/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // Generous: the first render of a suite loads the router and icon fonts, slow on a busy machine.
  testTimeout: 30000,
  setupFiles: ['<rootDir>/jest.setup.js'],
  testMatch: ['<rootDir>/__tests__/**/*.test.[jt]s?(x)'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/$1',
  },
};
