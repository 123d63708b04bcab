// Two projects: the app under the jest-expo preset, and the Node-side tools (demo shop, scripts) under plain Node.
const preset = require('jest-expo/jest-preset');

const { deadlineMs, jestWorkers, WAITS_PER_TEST } = require('./scripts/deadline.cjs');

// The suite's deadline, reckoned once here and handed to the workers (jest.after-env.ts reads it).
process.env.JEST_DEADLINE_MS ??= String(deadlineMs({ workers: jestWorkers() }));
const deadline = Number(process.env.JEST_DEADLINE_MS);

const transformed = [
  // the preset's own list
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  'expo',
  '@expo',
  '@expo-google-fonts',
  'react-navigation',
  '@react-navigation',
  '@sentry/react-native',
  'native-base',
  'standard-navigation',
  // ours ("mobx" also covers mobx-react-lite)
  'mobx',
  '@noble',
];

const nodeSide = ['<rootDir>/demo-shop/', '<rootDir>/scripts/', '<rootDir>/bench/'];

// The preset's transform, with import() turned into require() for Jest.
const transform = Object.fromEntries(
  Object.entries(preset.transform).map(([pattern, value]) =>
    Array.isArray(value) && value[0] === 'babel-jest'
      ? [pattern, ['babel-jest', { ...value[1], plugins: [...(value[1].plugins ?? []), require.resolve('./jest.dynamic-import.js')] }]]
      : [pattern, value],
  ),
);

module.exports = {
  testTimeout: deadline * WAITS_PER_TEST,
  // A worker's heap grows with every file it runs (800 MB after thirty), and a process that large takes
  // longer to end than the half second Jest waits before killing it ("failed to exit gracefully"); two
  // runs at once filled a 23 GB machine. A worker past this between files is replaced.
  workerIdleMemoryLimit: '256MB',
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testEnvironment: '<rootDir>/jest.env.js',
      setupFiles: ['<rootDir>/jest.setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest.after-env.ts'],
      transform,
      transformIgnorePatterns: [`/node_modules/(?!(${transformed.join('|')}))`, ...preset.transformIgnorePatterns.slice(1)],
      testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist', ...nodeSide],
      modulePathIgnorePatterns: ['<rootDir>/dist'],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      roots: nodeSide.map((p) => p.replace(/\/$/, '')),
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
  ],
};
