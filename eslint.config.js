const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const TESTS = ['**/*.test.ts', '**/*.test.tsx'];
const { allExtensions } = require('eslint-config-expo/flat/utils/extensions');

// How the bundlers pick a module's file: the Android build takes the plain file,
// the web build its `.web` variant first.
const NATIVE_ORDER = allExtensions.filter((e) => !/^\.(web|ios)\./.test(e));
const WEB_ORDER = [...allExtensions.filter((e) => e.startsWith('.web.')), ...NATIVE_ORDER];

// A screen's folder is its own: what two screens share lives in src/widgets,
// src/controllers, src/models, src/repository or src/utils.
const crossPage = {
  group: ['../*_page', '../*_page/**', '../../*_page', '../../*_page/**', '../../../*_page/**'],
  message:
    'Una pantalla no importa de la carpeta de otra: mueva lo compartido a src/widgets, src/controllers, src/models, src/repository o src/utils.',
};
// Outside src/pages nothing imports a screen: only the root (src/app_principal)
// registers the screens as routes.
const intoScreens = {
  group: ['**/pages', '**/pages/**'],
  message:
    'Fuera de src/pages nada importa una pantalla: lo que comparten vive en src/widgets, src/controllers, src/models, src/repository o src/utils.',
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
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [...TESTS, 'src/pages/**', 'src/app_principal/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [intoScreens] }] },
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
  // No import cycles, in the module graph of either build: a plain file's imports
  // are followed as the Android build resolves them, a `.web` file's as the web
  // build does, so a cycle through a web variant is seen from that variant.
  {
    files: ['**/*.ts', '**/*.tsx'],
    settings: { 'import/resolver': { node: { extensions: NATIVE_ORDER } } },
    rules: { 'import/no-cycle': 'error' },
  },
  {
    files: ['**/*.web.ts', '**/*.web.tsx'],
    settings: { 'import/resolver': { node: { extensions: WEB_ORDER } } },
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
