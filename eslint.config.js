/* global __dirname */
const fs = require('node:fs');
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

/**
 * The app's floors, top first: a folder imports only folders on the floors below its own, never one
 * beside it or above it.
 */
const FLOORS = [
  ['app'],
  ['screens'],
  ['orders'],
  ['components'],
  ['state'],
  ['api'],
  ['session', 'navigation'],
  ['format', 'platform', 'config'],
  ['texts'],
  ['assets'],
];

// A new folder under src/ must be given its floor here before the lint passes.
const unplaced = fs
  .readdirSync(path.join(__dirname, 'src'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && entry.name !== 'testing' && !FLOORS.flat().includes(entry.name))
  .map(({ name }) => `src/${name}`);
if (unplaced.length > 0) {
  throw new Error(`eslint.config.js: give ${unplaced.join(', ')} a floor in FLOORS`);
}

const floorZones = FLOORS.flatMap((floor, level) =>
  floor.map((folder) => ({
    target: `./src/${folder}`,
    from: FLOORS.slice(0, level + 1)
      .flat()
      .filter((other) => other !== folder)
      .map((other) => `./src/${other}`),
    message: `src/${folder} imports only the folders on the floors below its own (see the README's Layout).`,
  })),
);

// One scene's folder never reaches into another's.
const sceneZones = fs
  .readdirSync(path.join(__dirname, 'src/screens'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map(({ name }) => ({
    target: `./src/screens/${name}`,
    from: './src/screens',
    except: [`./${name}`],
    message: 'A screen never imports another screen.',
  }));

const testCode = ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/testing/**', 'src/**/__mocks__/**'];

const appAndServiceApart = [
  { target: './src', from: './service', message: 'The app never imports the dev service.' },
  { target: './service', from: './src', message: 'The dev service never imports the app.' },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-e2e/*',
      'dist-coverage/*',
      'node_modules/*',
      'test-results/*',
      'playwright-report/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      // Expo's asset list, and the web's WOFF2 faces (metro.config.js).
      '@typescript-eslint/no-require-imports': [
        'warn',
        {
          allow: [
            '\\.(aac|aiff|avif|bmp|caf|db|gif|heic|html|jpeg|jpg|json|m4a|m4v|mov|mp3|mp4|mpeg|mpg|otf|pdf|png|psd|svg|ttf|wav|webm|webp|woff2|xml|yaml|yml|zip)$',
          ],
        },
      ],
    },
  },
  {
    rules: {
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    settings: {
      'import/resolver': {
        typescript: { project: path.join(__dirname, 'tsconfig.json') },
        node: true,
      },
    },
  },
  {
    // The floors hold for the app's own code; a test may render a screen around the part it tests.
    files: ['src/**'],
    ignores: testCode,
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          basePath: __dirname,
          zones: [
            ...floorZones,
            ...sceneZones,
            { target: './src', from: './src/testing', message: 'Test helpers stay out of the app.' },
            ...appAndServiceApart,
          ],
        },
      ],
    },
  },
  {
    // An import that leaves its own folder names its module through `@/` (src/).
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [{ regex: '^\\.\\./', message: 'Outside this folder, import through @/ (src/).' }],
        },
      ],
    },
  },
  {
    files: [...testCode, 'service/**'],
    rules: {
      'import/no-restricted-paths': ['error', { basePath: __dirname, zones: appAndServiceApart }],
    },
  },
  {
    files: ['service/**', 'scripts/**', 'bench/**', 'e2e/**'],
    rules: { 'no-console': 'off' },
  },
  {
    // Playwright fixtures: `use` is Playwright's, not a React hook, and `{}` means "no fixtures".
    files: ['e2e/**', 'bench/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
]);
