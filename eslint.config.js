import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import prettier from 'eslint-config-prettier';
import { appZone, featureZones, layerZones } from './scripts/lint_zones.mjs';

const root = import.meta.dirname;

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'playwright-report/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: {
      // without the parser and extensions import-x reads no TypeScript file, and no-cycle sees nothing
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'off',
      // Imports go one way (the layers), a feature is entered only through its index.ts (the zones), and
      // no module imports itself round a loop.
      'import-x/no-restricted-paths': [
        'error',
        { basePath: root, zones: [...layerZones(root), ...featureZones(root), appZone(root)] },
      ],
      // a lazily loaded chunk may import its loader back: both are initialised by the time it loads
      'import-x/no-cycle': ['error', { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: true }],
    },
  },
  {
    // the first load holds 150 KiB: schemas use zod/mini (the model helper takes it); classic zod adds ~17 KiB
    files: ['src/**/*.{ts,tsx}', 'packages/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [{ name: 'zod', message: "Declare schemas with 'zod/mini': classic zod is not in the bundle." }] },
      ],
    },
  },
  {
    // a feature's decoders stay out of the first load too: registered by name, their code comes with the first answer
    files: ['src/modules/**/module.ts'],
    ignores: ['src/modules/common/module.ts', 'src/modules/splash/module.ts', 'src/modules/login/module.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'zod', message: "Declare schemas with 'zod/mini': classic zod is not in the bundle." },
            {
              name: '@pkg/net_core',
              importNames: ['jsonSerialization'],
              message:
                "A feature module registers decoders lazily: jsonSerializationLazy('Name', () => import('./data/x').then((m) => m.Name.fromJson)).",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: {
      globals: {
        process: 'readonly',
        console: 'readonly',
        URL: 'readonly',
        setTimeout: 'readonly',
        clearTimeout: 'readonly',
        Buffer: 'readonly',
      },
    },
  },
  prettier,
);
