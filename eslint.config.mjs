import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import prettier from 'eslint-config-prettier';
import globals from 'globals';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';

// The direction of imports between folders, from the top down (docs/ARCHITECTURE.md,
// "Folders and their direction"): a folder may import the folders below it, never
// one above it, and a feature folder none of the other feature folders.
// The app shell, with the route table that enters every screen.
const shell = ['src/App.tsx', 'src/root', 'src/startup'];
const features = [
  'account',
  'activity',
  'announcement',
  'favorite',
  'home',
  'launch',
  'login',
  'map',
  'memo',
  'others',
  'park',
  'passwordReset',
  'record',
  'registration',
  'search',
  'web',
].map((name) => `src/ui/${name}`);
// The base below the screens, from the top down: state and services know the
// app's records, the look and texts know nothing of them, the ports speak
// their own types, and the helpers import nothing of the app.
const services = ['src/services'];
const data = ['src/data'];
const look = ['src/theme', 'src/gen', 'src/l10n', 'src/lifecycle'];
const ports = ['src/platform'];
const helpers = ['src/util'];

/** One layer: its files may import nothing from `above`. */
function layer(name, folders, above, ignores = [], allowed = {}) {
  const sideways = name.startsWith('a feature folder') ? ', and no other feature folder' : '';
  const files = folders.map((folder) => (/\.tsx?$/.test(folder) ? folder : `${folder}/**`));
  return {
    name: `folder direction: ${name}`,
    files,
    ignores,
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js'] })],
    },
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          // A folder of `above` may have files this layer is allowed (its
          // `allowed` entry, relative to that folder).
          zones: above.map((from) => ({
            target: files,
            from,
            except: allowed[from] ?? [],
            message: `${name} imports only the folders below it${sideways} (docs/ARCHITECTURE.md)`,
          })),
        },
      ],
    },
  };
}

const folderDirection = [
  layer('the main screen', ['src/ui/main'], shell, ['src/ui/main/*.test.tsx']),
  // Its tests open it in the app's own stack, as the route table builds it.
  layer('the main screen', ['src/ui/main/*.test.tsx'], shell, [], {
    'src/root': ['./AppRouter.tsx'],
  }),
  ...features.map((feature) =>
    layer(
      `a feature folder (${feature})`,
      [feature],
      [...shell, 'src/ui/main', ...features.filter((other) => other !== feature)],
    ),
  ),
  layer(
    'the shared kit (src/ui/common)',
    ['src/ui/common'],
    [...shell, 'src/ui/main', ...features],
  ),
  layer('navigation (src/route)', ['src/route'], [...shell, 'src/ui']),
  layer('the services over SDKs (src/services)', services, [...shell, 'src/ui', 'src/route']),
  layer('state and data (src/data)', data, [...shell, 'src/ui', 'src/route', ...services]),
  ...look.map((folder) =>
    layer(
      `the look and texts (${folder})`,
      [folder],
      [
        ...shell,
        'src/ui',
        'src/route',
        ...services,
        ...data,
        ...look.filter((other) => other !== folder),
      ],
    ),
  ),
  layer('the ports (src/platform)', ports, [
    ...shell,
    'src/ui',
    'src/route',
    ...services,
    ...data,
    ...look,
  ]),
  layer('the helpers (src/util)', helpers, [
    ...shell,
    'src/ui',
    'src/route',
    ...services,
    ...data,
    ...look,
    ...ports,
  ]),
];

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      '.expo/',
      'coverage/',
      'test-results/',
      'playwright-report/',
      'reports/',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    // Every picture and every control needs a name a screen reader can say.
    // React Native's components are checked as the elements they stand for:
    // a picture names what it shows in `alt` ("" when a text beside it
    // already says it), a control in `accessibilityLabel` or its text.
    files: ['src/**/*.tsx'],
    ignores: ['**/*.test.tsx'],
    plugins: { 'jsx-a11y': jsxA11y },
    settings: {
      'jsx-a11y': {
        components: {
          Image: 'img',
          Picture: 'img',
          NetworkImage: 'img',
          Pressable: 'button',
          TouchableOpacity: 'button',
          TouchableHighlight: 'button',
          TouchableWithoutFeedback: 'button',
        },
      },
    },
    rules: {
      'jsx-a11y/alt-text': [
        'error',
        { elements: ['img'], img: ['Image', 'Picture', 'NetworkImage'] },
      ],
      'jsx-a11y/control-has-associated-label': [
        'error',
        { labelAttributes: ['accessibilityLabel'], depth: 4 },
      ],
      // Pictures are drawn by Picture (or the asset and photo components on
      // it), which turns `alt` into what devices and the browser each read.
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'expo-image', importNames: ['Image'], message: 'Draw pictures with Picture.' },
            {
              name: 'react-native',
              importNames: ['Image'],
              message: 'Draw pictures with Picture.',
            },
          ],
        },
      ],
    },
  },
  {
    // The devices' view under the one component that draws pictures, and the map pins' bitmaps, which
    // the native marker (named after its pin) rasterises.
    files: ['src/platform/pictureView/expoPictureView.tsx', 'src/platform/map/MapView.native.tsx'],
    rules: { '@typescript-eslint/no-restricted-imports': 'off' },
  },
  {
    // jest.mock factories must load their fakes with require.
    files: ['jest.setup.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['**/*.js', '**/*.cjs', '**/*.mjs'],
    languageOptions: { globals: { ...globals.node } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  ...folderDirection,
  prettier,
);
