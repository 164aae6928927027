/**
 * Lints the project with Expo's rules plus its own limits on imports, colour literals and route
 * constants. In a flat config a later entry that sets the same rule for a file replaces the
 * earlier options, so the login folder's entry has to follow the one for all pages. The added
 * rules skip test files.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

/**
 * Used as ignores beside files, this exempts tests from that one entry; Expo's rules still apply
 * to them.
 */
const TESTS = ['**/*.test.ts', '**/*.test.tsx'];

// A screen's folder is its own: what two screens share lives in src/widgets,
// src/controllers, src/models, src/repository or src/utils.
const crossPage = {
  group: ['../*_page', '../*_page/**', '../../*_page', '../../*_page/**', '../../../*_page/**'],
  message:
    'Una pantalla no importa de la carpeta de otra: mueva lo compartido a src/widgets, src/controllers, src/models, src/repository o src/utils.',
};
/**
 * Kept apart from crossPage because the login folder's entry repeats that group without this one,
 * which lets the login page import the field.
 */
const loginField = {
  group: ['**/widgets/custom_text_field'],
  message:
    'CustomTextField es el campo del login (sin línea de error ni límite): los formularios usan FormTextField de src/widgets/form_text_field.',
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-android/*',
      'node_modules/*',
      'e2e/artifacts/*',
      '.expo/*',
      'android/*',
    ],
  },
  {
    files: ['src/pages/**/*.ts', 'src/pages/**/*.tsx'],
    ignores: TESTS,
    rules: { 'no-restricted-imports': ['error', { patterns: [crossPage, loginField] }] },
  },
  {
    files: ['src/pages/login_page/**/*.ts', 'src/pages/login_page/**/*.tsx'],
    ignores: TESTS,
    rules: { 'no-restricted-imports': ['error', { patterns: [crossPage] }] },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [...TESTS, 'src/utils/theme.ts', 'src/widgets/map/leaflet_*.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^#[0-9A-Fa-f]{3,8}$/], Literal[value=/^rgba?\\(/]',
          message: 'Los colores vienen de src/utils/theme.ts: use (o añada) un color con nombre.',
        },
        {
          selector: 'VariableDeclarator[id.name=/_ROUTE$/]',
          message:
            'Los nombres de ruta son las claves de RootStackParamList (src/utils/route_params.ts): escríbalos directamente, el navegador los comprueba.',
        },
      ],
    },
  },
]);
