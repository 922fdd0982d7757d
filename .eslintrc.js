// The layers from the top down, as docs/ARCHITECTURE.md lists them: a file imports only from
// its own layer and those below it. A lower layer that must show something from above is handed
// it at start (`src/app/composeApp.ts`).
const LAYERS = [
  ['./src/main.tsx', './src/app'],
  ['./src/modules'],
  ['./src/widgets'],
  ['./src/system'],
  ['./src/http'],
  ['./src/controllers'],
  ['./src/database', './src/globals.ts'],
  ['./src/navigation'],
  ['./src/overlay'],
  ['./src/models'],
  ['./src/config', './src/env.ts'],
];
const SCREENS = 1;

const layerZone = (layer, index) => ({
  target: layer,
  from: LAYERS.slice(0, index).flat(),
  // Screens may reach the composition only for the web build's on-demand loading of a screen.
  ...(index === SCREENS ? { except: ['./onDemandScreen.ts'] } : {}),
  message: 'Imports go down the layers (docs/ARCHITECTURE.md); hand a lower layer what it needs.',
});
const LAYER_ZONES = LAYERS.map(layerZone).slice(1);

// A test may reach up to build its scene, but a lower layer's test renders no screen.
const TEST_ZONE = {
  target: LAYERS.slice(SCREENS + 1).flat(),
  from: LAYERS.slice(0, SCREENS + 1).flat(),
  message: 'Lower layers do not import screens nor the composition; hand them in instead.',
};

// Imports resolve as the bundler resolves them for each platform: a web file's imports, and
// every import followed from it, prefer the web stand-ins; `#/` is the source root.
const resolverFor = (suffixes) => ({
  typescript: {
    project: './tsconfig.json',
    extensions: [...suffixes.flatMap((suffix) => [`${suffix}.ts`, `${suffix}.tsx`]), '.js'],
  },
});

module.exports = {
  root: true,
  parser: '@typescript-eslint/parser',
  parserOptions: {
    project: ['./tsconfig.json', './tsconfig.node.json', './tsconfig.web.json'],
    tsconfigRootDir: __dirname,
    ecmaFeatures: { jsx: true },
  },
  plugins: ['@typescript-eslint', 'react', 'react-hooks', 'react-native-a11y', 'import'],
  extends: [
    'eslint:recommended',
    'plugin:@typescript-eslint/recommended-type-checked',
    'plugin:react/recommended',
    'plugin:react/jsx-runtime',
    'plugin:react-hooks/recommended',
    'plugin:react-native-a11y/basic',
    'prettier',
  ],
  settings: {
    react: { version: 'detect' },
    'import/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
    'import/ignore': ['node_modules'],
    'import/resolver': resolverFor(['.ios', '.native', '']),
  },
  rules: {
    '@typescript-eslint/no-explicit-any': 'error',
    '@typescript-eslint/no-floating-promises': 'error',
    '@typescript-eslint/no-unused-vars': [
      'error',
      { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
    ],
    '@typescript-eslint/no-require-imports': 'off',
    'react/prop-types': 'off',
    'react-hooks/refs': 'off',
    'react-hooks/set-state-in-effect': 'off',
    'react-native-a11y/has-accessibility-hint': 'off',
    'import/no-cycle': ['error', { ignoreExternal: true }],
    // An import that leaves its area names the room it comes from.
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          { group: ['../../../*'], message: 'Climb at most two folders; use the #/ alias.' },
        ],
      },
    ],
    'import/no-restricted-paths': ['error', { zones: LAYER_ZONES }],
  },
  overrides: [
    {
      files: ['*.web.ts', '*.web.tsx'],
      settings: { 'import/resolver': resolverFor(['.web', '']) },
    },
    {
      files: ['*.js'],
      extends: ['plugin:@typescript-eslint/disable-type-checked'],
      env: { node: true },
      rules: { '@typescript-eslint/no-var-requires': 'off' },
    },
    {
      files: ['e2e/**', 'sandbox/**', 'scripts/**'],
      rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
    },
    {
      files: ['**/__tests__/**', 'jest/**', 'e2e/**'],
      rules: {
        // A screen's test may render the whole app around it.
        'import/no-restricted-paths': ['error', { zones: [TEST_ZONE] }],
        '@typescript-eslint/unbound-method': 'off',
        '@typescript-eslint/no-unsafe-assignment': 'off',
        '@typescript-eslint/no-unsafe-member-access': 'off',
        '@typescript-eslint/require-await': 'off',
        '@typescript-eslint/no-unsafe-return': 'off',
        '@typescript-eslint/no-unsafe-call': 'off',
        '@typescript-eslint/no-unsafe-argument': 'off',
      },
    },
  ],
};
