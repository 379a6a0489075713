/*
 * Builds the lint rules for the whole project from a list of entries, general ones first and
 * narrower ones after. Where two entries set the same rule for a file, the later one replaces the
 * earlier one's options, so the entries for tests must stay below those for src.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import layers from './config/layers.js';

/**
 * Two forms are caught: the JSX attribute, and the same name as an object key, plain or quoted,
 * which could be spread into an element.
 */
const noHtmlInjection = [
  {
    selector: "JSXAttribute[name.name='dangerouslySetInnerHTML']",
    message: 'Render text as text: dangerouslySetInnerHTML is not allowed.',
  },
  {
    selector: "Property[key.name='dangerouslySetInnerHTML'], Property[key.value='dangerouslySetInnerHTML']",
    message: 'Render text as text: dangerouslySetInnerHTML is not allowed.',
  },
];
/**
 * Only writing is matched: `el.innerHTML = x` is reported, `const x = el.innerHTML` is not. The
 * test entry leaves this list out but must repeat noHtmlInjection, as its options replace the
 * earlier ones.
 */
const noHtmlWrites = [
  {
    selector:
      "AssignmentExpression > MemberExpression.left[property.name=/^(innerHTML|outerHTML)$/], CallExpression[callee.property.name='insertAdjacentHTML'], CallExpression[callee.object.name='document'][callee.property.name=/^(write|writeln)$/]",
    message: 'Render text as text: do not write HTML into the page.',
  },
];

export default tseslint.config(
  { ignores: ['dist/**', 'dev-dist/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'public/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { layers },
    rules: {
      'layers/no-cross-layer': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ...reactHooks.configs.flat.recommended,
  },
  {
    // A test's view hands what it was given (the navigator, a holder, a callback) out to the test.
    files: ['src/**/*.test.{ts,tsx}', 'src/**/test_support/**'],
    rules: { 'react-hooks/globals': 'off' },
  },
  {
    // Game text and every other text is rendered as text, never parsed as HTML.
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', ...noHtmlInjection, ...noHtmlWrites] },
  },
  {
    // Tests may clear a container they made.
    files: ['src/**/*.test.{ts,tsx}', 'src/**/test_support/**'],
    rules: { 'no-restricted-syntax': ['error', ...noHtmlInjection] },
  },
);
