// @ts-check
import eslint from '@eslint/js';
import tseslint from 'typescript-eslint';
import angular from 'angular-eslint';
import globals from 'globals';

export default tseslint.config(
  {
    ignores: [
      'dist/',
      '.angular/',
      'node_modules/',
      'test-results/',
      'playwright-report/',
      'android/',
      'ios/',
    ],
  },
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: 'app', style: 'kebab-case' },
      ],
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'app', style: 'camelCase' },
      ],
      // Pages are named after their route: SingInPage, HomePage.
      '@angular-eslint/component-class-suffix': ['error', { suffixes: ['Page', 'Component', 'Root'] }],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/angular',
              message:
                "Import each Ionic piece from its own entry point ('@ionic/angular/ion-content', '@ionic/angular/nav-controller'): through the barrel every component lands in the first chunk. `node tools/ionic-imports.mjs <file>` rewrites the imports.",
            },
            {
              name: '@ionic/angular/lazy',
              message:
                'Use the standalone components from @ionic/angular; the lazy build is deprecated and fails when mixed.',
            },
            {
              name: '@ngx-translate/core',
              importNames: ['TranslatePipe', 'TranslateDirective'],
              message:
                "Use the app's TranslatePipe (src/app/translate.pipe.ts): it checks each key against the catalogue.",
            },
          ],
          patterns: [{ group: ['@ionic/angular/lazy/*'], message: 'Use @ionic/angular.' }],
        },
      ],
    },
  },
  {
    // Operation names follow the app's route words (change_language, faculties_message).
    files: ['src/pages/**/*.ts'],
    rules: { '@typescript-eslint/naming-convention': 'off' },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
  {
    files: ['**/*.mjs', '**/*.js'],
    // Project scripts run in Node; some hand functions to the browser they drive.
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
    extends: [eslint.configs.recommended],
  },
);
