// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

// The demo back end is the app's test peer: it runs the app's own shared rules and speaks in its models,
// and nothing else of the app, so `src/app/domain/` is the whole contract between them. A file `depth`
// folders below the repository root reaches the app's `src/` by exactly that many `../`.
const demoImportRules = [1, 2, 3, 4, 5].map((depth) => ({
  files: [`demo-backend/${'*/'.repeat(depth - 1)}*.ts`],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          {
            regex: `^(\\.\\./){${depth}}src/(?!app/models/|app/enum/|environments/)`,
            message: 'The demo back end takes from the app only @domain/…, the models, the enums and the environments.',
          },
        ],
      },
    ],
  },
}));

module.exports = tseslint.config(
  { ignores: ['dist/', 'node_modules/', '.angular/', 'coverage/', 'test-results/', 'playwright-report/'] },
  {
    files: ['src/**/*.ts', 'e2e/**/*.ts', 'demo-backend/**/*.ts', 'bench/**/*.ts', '*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended],
    rules: {
      // `_`-prefixed names mark parameters an interface requires but this code does not read.
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
    },
  },
  ...demoImportRules,
  {
    // The shared rules run in the app and in the demo back end alike: plain functions over the models.
    files: ['src/app/domain/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^\\.\\./(?!models/|enum/)',
              message: 'A shared rule imports only other shared rules, the models and the enums.',
            },
            {
              regex: '^(@angular|@ionic|@capacitor|ng-zorro-antd|rxjs)(/|$)',
              message: 'A shared rule is a plain function: no framework, so the demo back end can run it.',
            },
          ],
        },
      ],
    },
  },
  {
    // The benchmark's reference page (bench/reference) is an Angular app too.
    files: ['src/**/*.ts', 'bench/**/*.ts'],
    extends: [...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      // The app is built from NgModule bundles, one per lazily loaded route, so its declarations stay
      // `standalone: false` on purpose.
      '@angular-eslint/prefer-standalone': 'off',
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: 'app', style: 'camelCase' }],
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: 'app', style: 'kebab-case' }],
    },
  },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {
      // ng-zorro's `label[nz-checkbox]` and `label[nz-radio]` draw their own input inside the label.
      '@angular-eslint/template/label-has-associated-control': [
        'error',
        { labelComponents: [{ selector: 'label', inputs: ['for', 'htmlFor', 'nz-checkbox', 'nz-radio'] }] },
      ],
    },
  },
);
