// The layers below the screens never import a screen, nor the route table that builds them:
// a screen they need is handed to them (as the landing page is to the answer handling).
const LOWER_LAYERS = [
  'controllers',
  'http',
  'widgets',
  'overlay',
  'system',
  'database',
  'models',
  'navigation',
  'config',
].map((layer) => `./src/${layer}`);

// Screens may reach the composition only for the web build's on-demand loading of a screen.
const SCREENS_ZONE = {
  target: './src/modules',
  from: './src/app',
  except: ['./onDemandScreen.ts'],
  message: 'Screens do not import the composition; it imports them.',
};
const LOWER_ZONE = {
  target: LOWER_LAYERS,
  from: ['./src/modules', './src/app'],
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
    'import/no-restricted-paths': ['error', { zones: [LOWER_ZONE, SCREENS_ZONE] }],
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
        'import/no-restricted-paths': ['error', { zones: [LOWER_ZONE] }],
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
