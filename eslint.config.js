// @ts-check
import eslint from '@eslint/js';
import tseslint from 'typescript-eslint';
import angular from 'angular-eslint';
import playwright from 'eslint-plugin-playwright';

/** Ionic's Angular wrappers: one module of every component, so a screen that used one would load them all. */
const IONIC_ANGULAR = [
  {
    name: '@ionic/angular/standalone',
    message: 'Use the plain Ionic element (defineElements) and src/app/platform/overlays.',
  },
  { name: '@ionic/angular', message: 'Use the plain Ionic element (defineElements) and src/app/platform/overlays.' },
];

/** Capacitor and the native plugins. */
const NATIVE_PACKAGES = {
  regex:
    '^(@(capacitor|capgo|aparajita|capacitor-community)/|(capacitor-email-composer|onesignal-cordova-plugin)(/|$))',
  message: 'Native plugins are used through an adapter in src/app/platform.',
};

/** The screen areas of src/app. */
const AREAS = ['account', 'booking', 'dashboard', 'discovery', 'pages', 'product'];

/** A relative import of one of the folders of src/app above a layer. */
function layerAbove(folders, layer) {
  return {
    regex: `^\\.\\.?/(\\.\\./)*(${folders.join('|')})(/|$)`,
    message: `Layers point down: ${layer} may not import ${folders.join(', ')}.`,
  };
}

export default tseslint.config(
  {
    ignores: [
      'dist/',
      'node_modules/',
      '.angular/',
      'test-results/',
      'playwright-report/',
      'devstore/lib/maps-standin.js',
    ],
  },
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: ['app', 'page'], style: 'kebab-case' },
      ],
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: 'app', style: 'camelCase' }],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none', ignoreRestSiblings: true },
      ],
      '@typescript-eslint/no-explicit-any': 'error',
      '@angular-eslint/prefer-inject': 'off',
    },
  },
  {
    // screens and shared views take their services with inject()
    files: ['src/app/{discovery,product,booking,account,dashboard,pages,shared,shell}/**/*.ts'],
    rules: { '@angular-eslint/prefer-inject': 'error' },
  },
  {
    files: ['**/*.spec.ts', 'e2e/**/*.ts', 'devstore/test/**/*.ts'],
    rules: {
      '@angular-eslint/component-selector': 'off',
      'no-empty-pattern': 'off',
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-non-null-assertion': 'off',
    },
  },
  {
    files: ['e2e/**/*.ts'],
    extends: [playwright.configs['flat/recommended']],
    rules: {
      // the faults these catch fail the lint, not only warn
      'playwright/no-networkidle': 'error',
      'playwright/no-wait-for-timeout': 'error',
      'playwright/no-force-option': 'error',
      'playwright/missing-playwright-await': 'error',
      'playwright/no-page-pause': 'error',
      'playwright/no-focused-test': 'error',
      'playwright/no-skipped-test': 'error',
      'playwright/valid-expect': 'error',
      // tables of cases branch on the case's data, as the suite writes them
      'playwright/no-conditional-in-test': 'off',
      'playwright/no-conditional-expect': 'off',
    },
  },
  {
    // Capacitor and its plugins are reached only through the adapters of src/app/platform; every screen uses
    // Ionic's plain elements (a lazy screen defines the ones it draws) and the app's own overlay controllers,
    // never the Angular wrappers of every component.
    files: ['src/**/*.ts'],
    rules: { 'no-restricted-imports': ['error', { paths: IONIC_ANGULAR, patterns: [NATIVE_PACKAGES] }] },
  },
  {
    // Layers point down (platform, store, shared and shell, the screen areas): the store takes nothing from above.
    files: ['src/app/store/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: IONIC_ANGULAR, patterns: [NATIVE_PACKAGES, layerAbove(['shared', 'shell', ...AREAS], 'the store')] },
      ],
    },
  },
  {
    // The platform adapters are the lowest layer: nothing of the store or above, and they alone reach Capacitor.
    files: ['src/app/platform/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: IONIC_ANGULAR,
          patterns: [layerAbove(['store', 'shared', 'shell', ...AREAS], 'the platform adapters')],
        },
      ],
    },
  },
  {
    // the unit tests' doubles and helpers stay out of the app build (the typescript-eslint rule, so that the
    // first bundle's no-restricted-imports above still holds where both apply)
    files: ['src/**/*.ts'],
    ignores: ['**/*.spec.ts', 'src/app/testing/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^\\.\\.?/(.*/)?testing(/|$)',
              message: 'src/app/testing/ holds test doubles; only unit tests (*.spec.ts) import it.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.d.ts'],
    rules: { '@typescript-eslint/no-unused-vars': 'off' },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {
      // a touch app: tappable cards and links are reached by tap, not by keyboard
      '@angular-eslint/template/click-events-have-key-events': 'off',
      '@angular-eslint/template/interactive-supports-focus': 'off',
    },
  },
  {
    files: ['**/*.js', '**/*.mjs'],
    extends: [eslint.configs.recommended],
    languageOptions: {
      globals: {
        console: 'readonly',
        process: 'readonly',
        self: 'readonly',
        caches: 'readonly',
        fetch: 'readonly',
        URL: 'readonly',
        Response: 'readonly',
        setTimeout: 'readonly',
        clearTimeout: 'readonly',
        setInterval: 'readonly',
        clearInterval: 'readonly',
        window: 'readonly',
        document: 'readonly',
        Buffer: 'readonly',
        performance: 'readonly',
        innerHeight: 'readonly',
        requestAnimationFrame: 'readonly',
        localStorage: 'readonly',
        navigator: 'readonly',
        structuredClone: 'readonly',
      },
    },
  },
);
