/*
 * Sets the lint rules for the project as one flat configuration list. Shared recommended rules
 * come first, then blocks that apply by file pattern: React hooks rules for TypeScript, Node
 * settings for scripts and CommonJS files, and a ban on literal colours in screen code.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

/**
 * Where several blocks match a file, the later one wins for the same rule, so the require()
 * exceptions must stay after the recommended sets. The colour selectors catch forms such as
 * 0xFF112233, '#fff' and 'rgb(', while a plain word like 'red' is reported only under a property,
 * attribute or default whose name ends in color or colour.
 */
export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', '.expo/', 'artifacts/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  { files: ['scripts/**/*.mjs'], languageOptions: { globals: globals.node } },
  {
    files: ['**/*.{js,cjs}'],
    languageOptions: { sourceType: 'commonjs', globals: globals.node },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Screens take their colours from the palette by name, so near-identical copies cannot creep in.
    files: [
      'src/views/**/*.{ts,tsx}',
      'src/components/**/*.{ts,tsx}',
      'src/lib/**/*.tsx',
      'src/MyApp.tsx',
    ],
    ignores: ['src/components/constant/colors.ts', '**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...[
          'Literal[raw=/^0[xX][0-9a-fA-F]{8}$/]',
          'Literal[value=/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]',
          'Literal[value=/^(rgb|hsl)a?\\(/]',
          ':matches(Property[key.name=/[cC]olou?rs?$/], JSXAttribute[name.name=/[cC]olou?rs?$/], AssignmentPattern[left.name=/[cC]olou?r$/]) Literal[value=/^[a-z]+$/]',
        ].map((selector) => ({
          selector,
          message: 'Name the colour: take it from palette in components/constant/colors.ts.',
        })),
      ],
    },
  },
  {
    // Metro bundles pictures and the configuration asset through require().
    files: ['src/**/*.tsx', 'src/platform/config/native.ts', 'src/lib/fontFiles.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
