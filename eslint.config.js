/*
 * Sets the lint rules for the project, chiefly which folders may import from which and how screens
 * and shared components reach the server. The blocks that match a file are merged in order, and a
 * later block's options for a rule replace the earlier ones instead of adding to them. That is why
 * shared pieces such as noInnerHtml and the two-level import pattern are repeated where a block
 * sets the same rule again.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

const subsystems = ['account', 'discovery', 'booking', 'organizer', 'admin', 'info'];

// Imports run one way: app -> screens -> components -> core. Cross-folder imports use "@/".
const restrict = (patterns) => ({ 'no-restricted-imports': ['error', { patterns }] });
const up = { group: ['../../*'], message: 'Import across folders through "@/".' };
/**
 * Matches the attribute by name on any JSX element. It stands in both no-restricted-syntax lists,
 * since the list for screens and components replaces the general one.
 */
const noInnerHtml = {
  selector: "JSXAttribute[name.name='dangerouslySetInnerHTML']",
  message: 'Render server text as text.',
};

/**
 * The first object holds only ignores, so it excludes those paths from linting altogether, whereas
 * ignores beside files, as in the server-access block, only limit that block. There it leaves out
 * api.ts, api folders and tests, so endpoint modules may call fetch and name paths: '/api/events'
 * matches the pattern, '/v1/api/events' does not.
 */
export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-gateway',
      'dist-storage',
      'dist-bench',
      'node_modules',
      'test-results',
      'playwright-report',
      '.tmp',
      'public/sw.js',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-syntax': ['error', noInnerHtml],
    },
  },
  {
    files: ['src/core/**/*.{ts,tsx}'],
    rules: restrict([
      up,
      {
        group: ['@/app/*', '@/components/*', '@/screens/*', '../app/*', '../components/*', '../screens/*'],
        message: 'core/ imports nothing above it.',
      },
    ]),
  },
  {
    files: ['src/components/**/*.{ts,tsx}'],
    rules: restrict([
      up,
      {
        group: ['@/app/*', '@/screens/*', '../app/*', '../screens/*'],
        message: 'components/ may import only core/.',
      },
    ]),
  },
  ...subsystems.map((name) => ({
    files: [`src/screens/${name}/**/*.{ts,tsx}`],
    rules: restrict([
      { group: ['../../*', `!../../${name}/*`], message: 'Import across folders through "@/".' },
      { group: ['@/app/*'], message: 'Screens never import the app root.' },
      {
        group: subsystems.filter((other) => other !== name).map((other) => `@/screens/${other}/*`),
        message: 'Subsystems meet through routes, query parameters and the server, not imports.',
      },
    ]),
  })),
  {
    // Screens and shared components reach the server only through the server-state layer and their area's
    // endpoint module, ask before deleting in a dialog of the app's own, and write rupees through core/format.
    files: ['src/screens/**/*.{ts,tsx}', 'src/components/**/*.{ts,tsx}'],
    ignores: ['**/api.ts', '**/api/**', '**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        noInnerHtml,
        {
          selector: "CallExpression[callee.name='fetch']",
          message: 'Call the server from the endpoint module.',
        },
        {
          selector: "MemberExpression[property.name='confirm'][object.name='window']",
          message: 'Ask in a dialog.',
        },
        { selector: 'Literal[value=/^\\/api\\//]', message: 'Name /api/ paths in the endpoint module.' },
        {
          selector: 'TemplateElement[value.raw=/^\\/api\\//]',
          message: 'Name /api/ paths in the endpoint module.',
        },
        { selector: 'Literal[value=/₹/]', message: 'Write rupees through core/format.' },
        { selector: 'TemplateElement[value.raw=/₹/]', message: 'Write rupees through core/format.' },
        { selector: 'JSXText[value=/₹/]', message: 'Write rupees through core/format.' },
      ],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: '@/core/sessionCache', message: 'Session caches are options of the server-state layer.' },
            {
              name: '@/core/api/client',
              importNames: ['authFetch', 'plainFetch', 'apiRequest', 'apiRequestBytes'],
              message: 'Call the server from the endpoint module.',
            },
            {
              name: '@/core/query/request',
              importNames: ['call', 'get', 'callRaw', 'plainJson', 'plainGet', 'plainSend'],
              message: 'Call the server from the endpoint module.',
            },
            {
              name: '@/core/query/reads',
              importNames: ['get', 'plainJson', 'plainGet'],
              message: 'Call the server from the endpoint module.',
            },
          ],
          patterns: [{ group: ['../../*'], message: 'Import across folders through "@/".' }],
        },
      ],
    },
  },
  {
    files: ['e2e/**/*.ts', 'mock-api/**/*.ts', 'bench/**/*'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
);
