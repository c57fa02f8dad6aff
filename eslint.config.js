/*
 * Sets the lint rules for the whole repository and enforces its layering through import
 * restrictions. General rules come first; blocks bound to folders then say which other folders the
 * code there must not import. Import patterns shared by several blocks are built once from folder
 * names at the top, and each restriction carries a message that tells the reader which layer was
 * crossed.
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

// The module's code never imports the command, the hosts or the benchmarks.
const outsideTheModule = ['bin', 'host', 'bench'].map((folder) => ({
  group: [`**/${folder}/**`],
  message: 'Bad layering: the module never imports the command, a host or a benchmark.',
}));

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
    files: ['src/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: outsideTheModule }] },
  },
  {
    files: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            ...outsideTheModule,
            ...[...moduleFolders, 'hostclient'].map((folder) => ({
              group: [`**/${folder}/**`],
              message: 'Bad layering: the platform never imports the module.',
            })),
          ],
        },
      ],
    },
  },
  {
    files: ['src/hostclient/**'],
    // A test may run the whole module behind the client.
    ignores: ['src/hostclient/**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            ...outsideTheModule,
            {
              group: ['**/app/**', '**/platform/ui/**', 'preact', 'preact/**'],
              message:
                "Bad layering: the host client never pulls in the module's screen; the rules both use live under platform/.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['shared/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/src/**', '**/bin/**', 'node:*'],
              message:
                "Bad layering: shared rules serve the module's build and the command alike, so they import neither, nor Node.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['bin/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/src/**'],
              message:
                'Bad layering: the command ships without the sources; it imports bin/ and shared/.',
            },
          ],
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
