// Flat config: Expo's rules, with Prettier deciding the formatting.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');
const fs = require('fs');
const path = require('path');
const globals = require('globals');

// Each feature folder under app/screens sees only its own files: a piece two features use lives
// in app/components (visual) or app/services (rules), where whoever changes it can see both.
const FEATURES = fs
  .readdirSync(path.join(__dirname, 'app/screens'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const featureZones = FEATURES.map((feature) => ({
  target: `./app/screens/${feature}`,
  from: './app/screens',
  except: [`./${feature}`],
  message: 'Move what two features share to app/components or app/services.',
}));
// The layers below the screens never reach up into them.
const layerZone = {
  target: [
    './app/components',
    './app/services',
    './app/store',
    './app/platform',
    './app/theme',
    './app/i18n',
    './app/config',
  ],
  from: './app/screens',
  message: 'Shared code does not depend on a feature screen.',
};

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    // Tooling that runs under Node rather than in the app.
    files: ['jest/**', 'plugins/**', 'double/**', 'e2e/**', 'bench/**', 'scripts/**', '*.js'],
    languageOptions: { globals: globals.node },
  },
  {
    // Module factories of jest.mock must require lazily.
    files: ['jest/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['app/**'],
    rules: { 'import/no-restricted-paths': ['error', { zones: [...featureZones, layerZone] }] },
  },
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'test-results/*', 'playwright-report/*'],
  },
]);
