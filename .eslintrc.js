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
].map((layer) => `./src/${layer}`);

// Imports resolve as the bundler resolves them for each platform: a web file's imports, and
// every import followed from it, prefer the web stand-ins.
const resolverFor = (suffixes) => ({
  node: { extensions: [...suffixes.flatMap((suffix) => [`${suffix}.ts`, `${suffix}.tsx`]), '.js'] },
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
    'import/no-restricted-paths': [
      'error',
      {
        zones: [
          {
            target: LOWER_LAYERS,
            from: ['./src/modules', './src/config/routes.tsx', './src/config/NamedRouteScreen.tsx'],
            message: 'Lower layers do not import screens; hand them in instead.',
          },
        ],
      },
    ],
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
