// @ts-check
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
/**
 * A rule kept in this repository; the inline `kuvora` plugin below registers it, which is what
 * makes the id `kuvora/layers` resolve.
 */
const layers = require('./scripts/lint/layers.js');

const IONIC_BARREL = {
  name: '@ionic/angular',
  message:
    "Import each Ionic piece from its own entry ('@ionic/angular/ion-button'): the barrel pulls every component into the first download.",
};

module.exports = tseslint.config(
  {
    ignores: [
      'www/**',
      'server/node_modules/**',
      'server/data/**',
      'server/media/**',
      'android/**',
      'ios/**',
      '.angular/**',
      'test-results/**',
      'src/app/core/config/settings.generated.ts',
    ],
  },
  {
    files: ['**/*.ts'],
    extends: [...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    plugins: { kuvora: { rules: { layers } } },
    rules: {
      'kuvora/layers': 'error',
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'kv', style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: ['kv', 'app'], style: 'kebab-case' },
      ],
      '@angular-eslint/component-class-suffix': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      'no-restricted-imports': ['error', { paths: [IONIC_BARREL] }],
    },
  },
  {
    // Every alert has the app's look: it is made by AppAlert, the one place that creates them.
    files: ['src/app/**/*.ts'],
    ignores: ['**/*.test.ts', 'src/app/core/dialogs/app-alert.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            IONIC_BARREL,
            {
              name: '@ionic/angular/alert-controller',
              message:
                "Show alerts through AppAlert (core/dialogs/app-alert), so they have the app's look.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
);
