// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

module.exports = tseslint.config(
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: 'app', style: 'camelCase' }],
      '@angular-eslint/component-selector': ['error', { type: 'element', style: 'kebab-case' }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // The barrel ties every Ionic component into one chunk that start-up loads; each entry point
      // (e.g. '@ionic/angular/ion-button', '@ionic/angular/toast-controller') keeps them apart.
      // The toolkit assigns these properties on the component of a modal or popover it opens,
      // overwriting whatever the component kept there (and logging an error).
      'no-restricted-syntax': [
        'error',
        {
          selector: 'ClassBody > PropertyDefinition[key.name=/^(modal|popover)$/]',
          message: 'The toolkit reserves "modal" and "popover" on overlay components; use another name (e.g. "sheet").',
        },
      ],
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/angular',
              allowTypeImports: true,
              message: "Import Ionic values from their entry point, e.g. '@ionic/angular/ion-button' or '@ionic/angular/modal-controller'.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.spec.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'off', '@typescript-eslint/no-non-null-assertion': 'off' },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
);
