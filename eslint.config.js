// @ts-check
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
const layers = require('./scripts/lint/layers.js');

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
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/angular',
              message:
                "Import each Ionic piece from its own entry ('@ionic/angular/ion-button'): the barrel pulls every component into the first download.",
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
