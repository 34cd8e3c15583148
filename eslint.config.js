// ESLint flat config on Expo's shared rules.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/**', 'android/**', 'ios/**', 'node_modules/*', 'test-results/*', 'playwright-report/*', '.expo/*', 'bench/baseline-app/**'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      'import/no-unresolved': 'off',
    },
  },
  {
    // Each icon set from its own module: the package index brings every set's glyph map into the bundle.
    files: ['src/**/*.ts', 'src/**/*.tsx', 'test/**/*.ts', 'test/**/*.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [{ name: '@expo/vector-icons', message: "Import the set's own module, e.g. '@expo/vector-icons/MaterialIcons'." }] },
      ],
    },
  },
  {
    // The web build ignores accessibilityState: a control's state goes out as aria-* props, which both builds read.
    // Modules sign their requests through core's one helper (src/core/api/eventRequest.ts), which reads the token
    // inside a guard: a module that reads it or builds the bearer header itself writes that helper's twin.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/core/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "JSXAttribute[name.name='accessibilityState']",
          message: 'The web build ignores accessibilityState: use aria-selected, aria-checked, aria-disabled, aria-expanded or aria-busy.',
        },
        {
          selector: "MemberExpression[property.name='getTokenOfAppID']",
          message: "Sign requests with sendSignedIn / signedInGet / signedInPost, or eventAuthorization() for uploads (src/core/api/eventRequest.ts).",
        },
        {
          selector: 'TemplateElement[value.raw=/^Bearer /]',
          message: "Sign requests with sendSignedIn / signedInGet / signedInPost, or eventAuthorization() for uploads (src/core/api/eventRequest.ts).",
        },
      ],
    },
  },
  {
    files: ['src/core/**/*.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "JSXAttribute[name.name='accessibilityState']",
          message: 'The web build ignores accessibilityState: use aria-selected, aria-checked, aria-disabled, aria-expanded or aria-busy.',
        },
      ],
    },
  },
  {
    // Providers and core open screens through the action registry or a lazy page, never by a static import
    // (test/bundle/screenImports.test.ts follows the imports further). The providers' parts are provider code.
    files: [
      'src/core/**/*.ts',
      'src/core/**/*.tsx',
      'src/**/*Provider.ts',
      'src/**/*Provider.tsx',
      'src/**/*provider.ts',
      'src/features/chat/{chatConnection,unreadCounts,directThreads,chatRooms,queuedChats,openChats,callsAndUploads}.ts',
      'src/features/auditoriumV2/{auditoriumV2Filters,auditoriumV2Groups,auditoriumV2Listing,auditoriumV2Play,auditoriumV2Services,auditoriumV2Session,auditoriumV2SessionRules,auditoriumV2Seats,webinarCalendarV2}.ts',
      'src/features/auditorium/{auditoriumServices,joinAndPlay,playerTabs,scheduleChange,sessionFilters,sessionList,sessionPageLoads,sessionQuestions,sessionRating,sessionSearch,sessionSeats,sessionSurvey,streamedSession}.ts',
    ],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/dev/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [{ name: '@expo/vector-icons', message: "Import the set's own module, e.g. '@expo/vector-icons/MaterialIcons'." }],
          patterns: [
            {
              regex: '/(screens|webViews)/(?!EntryScreenView$)[^/]+$',
              allowTypeImports: true,
              message: 'A provider or core module opens screens through the action registry or a lazyPage, not a static import.',
            },
          ],
        },
      ],
    },
  },
  {
    // Playwright fixtures hand values on through a function named `use`, which is not a React hook.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
  {
    files: ['*.config.js', 'scripts/**', 'test/jest/*.js'],
    languageOptions: { globals: { __dirname: 'readonly', require: 'readonly', module: 'writable', process: 'readonly' } },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'test/**', 'e2e/**', 'bench/**', 'scripts/**'],
    languageOptions: { globals: { jest: 'readonly', describe: 'readonly', it: 'readonly', expect: 'readonly', beforeEach: 'readonly', afterEach: 'readonly', beforeAll: 'readonly', afterAll: 'readonly' } },
  },
]);
