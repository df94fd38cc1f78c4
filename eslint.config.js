import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

const subsystems = ['account', 'discovery', 'booking', 'organizer', 'admin', 'info'];

// Imports run one way: app -> screens -> components -> core. Cross-folder imports use "@/".
const restrict = (patterns) => ({ 'no-restricted-imports': ['error', { patterns }] });
const up = { group: ['../../*'], message: 'Import across folders through "@/".' };

export default tseslint.config(
  { ignores: ['dist', 'dist-gateway', 'dist-storage', 'dist-bench', 'node_modules', 'test-results', 'playwright-report', '.tmp', 'public/sw.js'] },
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
      'no-restricted-syntax': [
        'error',
        { selector: "JSXAttribute[name.name='dangerouslySetInnerHTML']", message: 'Render server text as text.' },
      ],
    },
  },
  {
    files: ['src/core/**/*.{ts,tsx}'],
    rules: restrict([
      up,
      { group: ['@/app/*', '@/components/*', '@/screens/*', '../app/*', '../components/*', '../screens/*'], message: 'core/ imports nothing above it.' },
    ]),
  },
  {
    files: ['src/components/**/*.{ts,tsx}'],
    rules: restrict([
      up,
      { group: ['@/app/*', '@/screens/*', '../app/*', '../screens/*'], message: 'components/ may import only core/.' },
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
    files: ['e2e/**/*.ts', 'mock-api/**/*.ts', 'bench/**/*'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
);
