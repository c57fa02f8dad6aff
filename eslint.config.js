/*
 * Sets the lint rules of the project: general rule sets first, then blocks that tighten them for
 * certain folders. Two of those blocks guard the layers, keeping `src/platform` from importing the
 * module's folders and `host` from importing anything of `src` but the host client.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import globals from 'globals';

const moduleFolders = [
  'DependencyInjection',
  'Model_Data',
  'Model_Core',
  'DS_JsonObject',
  'DS_LocalDataSource',
  'Model_Interactor',
  'MethodChannel',
  'app',
];

/**
 * Order matters: where two blocks set the same rule for a file, the later one replaces the earlier
 * one's options instead of adding to them. The first block holds `ignores` alone, which makes it
 * apply to the whole run; with another setting beside it, it would limit that block only.
 */
export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'node_modules/**',
      'test-results/**',
      'bench/results/**',
      'examples/*/node_modules/**',
      'examples/*/dist/**',
      'examples/*/public/filter/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.strict,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/consistent-type-imports': 'error',
      // Several named classes carry only static conversions, as their records' companions do.
      '@typescript-eslint/no-extraneous-class': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    // Tool configuration files export their settings by default; the code never does.
    files: ['src/**', 'host/**', 'test/**', 'bench/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: 'ExportDefaultDeclaration', message: 'Use named exports.' },
        { selector: 'TSEnumDeclaration', message: 'Enumerations are classes of members.' },
        {
          selector: "MemberExpression[object.type='MetaProperty'][property.name='name']",
          message: 'A class names itself literally: a minifying build renames classes.',
        },
      ],
    },
  },
  {
    files: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: moduleFolders.map((folder) => ({
            group: [`**/${folder}/**`],
            message: 'Bad layering: the platform never imports the module.',
          })),
        },
      ],
    },
  },
  {
    files: ['host/**'],
    // A test may compare the simulator's own tables with the module's.
    ignores: ['host/**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/src/**', '!**/src/hostclient', '!**/src/hostclient/index'],
              message: 'A host uses only the host client and the codec.',
            },
          ],
        },
      ],
    },
  },
);
