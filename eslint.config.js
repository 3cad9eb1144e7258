/*
 * Builds the ESLint flat configuration: shared presets first, then objects that set rules for
 * groups of files by glob. Two import rules are written inline and enforce folder boundaries by
 * resolving a relative import against the importing file and matching the resulting path, without
 * reading the disk. Two more rules come from the scripts folder and are wrapped as plugins here.
 * The selector and import-pattern constants are kept separate because several config objects
 * combine them in different sets.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { importX } from 'eslint-plugin-import-x';
import globals from 'globals';
import { dirname, resolve } from 'node:path';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import { returnsCleanUp } from './scripts/effect_clean_up_rule.mjs';
import { writesThroughEmitter } from './scripts/writes_through_emitter_rule.mjs';

// A feature folder (src/view/<role>/<feature>/) does not import a sibling feature: what two
// features share moves to widgets or shared.
const featureOf = (file) => {
  // Both separators are accepted so that Windows paths match too. The closing separator is
  // required, so a path counts only when something follows the feature folder:
  // /repo/src/view/teacher/marks/page.ts gives "teacher/marks", while
  // /repo/src/view/teacher/page.ts gives undefined. The role is part of the key, so equally named
  // folders under two roles are different features.
  const match = /[\\/]src[\\/]view[\\/]([^\\/]+)[\\/]([^\\/]+)[\\/]/.exec(file);
  return match ? `${match[1]}/${match[2]}` : undefined;
};
// The lower layers (records, repositories, core, platform) know no screen: nothing under
// src/view or src/widgets is imported from them, statically, dynamically or re-exported.
const lowerLayer = /[\\/]src[\\/](models|repositories|core|platform)[\\/]/;
/**
 * The end-of-string alternative catches an import of the folder itself, such as "../view", since a
 * resolved path has no closing separator. A folder like src/viewer still does not match.
 */
const screenLayer = /[\\/]src[\\/](view|widgets)([\\/]|$)/;
const boundaries = {
  rules: {
    'no-screen-import': {
      meta: { type: 'problem', schema: [] },
      create(context) {
        // The captured folder name doubles as the test for whether the rule applies and as the
        // layer named in the message. For files outside the four layers the empty visitor makes
        // the rule do nothing.
        const layer = lowerLayer.exec(context.filename)?.[1];
        if (!layer) return {};
        const check = (node) => {
          const source = node.source?.value;
          // An export without "from" has a null source, and a dynamic import of a computed
          // expression has no string value; both stop here, as do package names, which do not
          // start with a dot.
          if (typeof source !== 'string' || !source.startsWith('.')) return;
          // From /repo/src/core/a.ts, "../view/home" resolves to /repo/src/view/home, so target[1]
          // is "view".
          const target = screenLayer.exec(resolve(dirname(context.filename), source));
          if (target)
            context.report({
              node,
              message: `src/${layer} imports src/${target[1]}; move what both need below the screens.`,
            });
        };
        // One function serves all four node types because each keeps its specifier in "source".
        return {
          ImportDeclaration: check,
          ImportExpression: check,
          ExportNamedDeclaration: check,
          ExportAllDeclaration: check,
        };
      },
    },
    'no-sibling-feature': {
      meta: { type: 'problem', schema: [] },
      create(context) {
        const own = featureOf(context.filename);
        if (!own) return {};
        return {
          ImportDeclaration(node) {
            const source = node.source.value;
            if (typeof source !== 'string' || !source.startsWith('.')) return;
            // resolve drops a closing separator, yet featureOf needs one after the feature folder.
            // With the slash added, "../marks" imported from src/view/teacher/homework/page.ts is
            // recognised as "teacher/marks".
            const other = featureOf(resolve(dirname(context.filename), source) + '/');
            // An undefined result means the target lies in no feature folder, which is allowed.
            if (other && other !== own) {
              context.report({
                node,
                message: `Feature ${own} imports feature ${other}; move what they share to widgets or shared.`,
              });
            }
          },
        };
      },
    },
  },
};

/**
 * The key under "rules" joins the plugin name given in the config below, making
 * "effects/returns-clean-up"; renaming either part breaks the reference there.
 */
const effects = { rules: { 'returns-clean-up': returnsCleanUp } };
const bloc = { rules: { 'writes-through-emitter': writesThroughEmitter } };

/**
 * Matches an identifier at any depth inside a call on "log", property names included:
 * log.info(user.token) is reported, but the string in log.info('token') is not. The pattern is
 * anchored and ignores case, so "Token" matches and "tokenCount" does not.
 */
const logsCarryNoSecret = {
  selector:
    "CallExpression[callee.object.name='log'] Identifier[name=/^(password|token|phone|fullName|userName|username)$/i]",
  message: 'Logs carry identifiers and counts, never secrets or personal data.',
};
// Code fetched after start goes through the one fetcher (src/core/code_fetch.ts), which
// recovers from a browser that keeps a failed import; tests import as they like.
const codeThroughFetcher = {
  selector:
    'ImportExpression:not(CallExpression[callee.name=/^(codeFetcher|lazyPage|nativeModule|pluginWebSide)$/] > ArrowFunctionExpression ImportExpression)',
  message: 'Fetch code with codeFetcher, lazyPage, nativeModule or pluginWebSide (src/core/code_fetch.ts).',
};

// The session's records are read through src/shared/session/session_records.ts, which asks
// whose they are: a file another account left is no record.
const recordsThroughReader = {
  selector:
    "CallExpression[callee.object.name='FileUtils'][callee.property.name=/^read/] > :matches(MemberExpression[object.name='SessionFiles'][property.name=/^(user|infoStudent|infoTeacher|listSchoolYear|listStudentParent)$/], Literal[value=/^file_(user|info_student|info_teacher|list_school_year|list_student_parent)$/])",
  message: "Read the session's records through the readers of src/shared/session/.",
};

// Capacitor and the native plugins beside it.
const capacitorOnlyInPlatform = {
  group: [
    '@capacitor/*',
    '@capacitor-mlkit/*',
    '@capawesome/*',
    '@capgo/*',
    '@aparajita/capacitor-*',
    'onesignal-cordova-plugin',
  ],
  message: 'Device services are reached through an adapter in src/platform.',
};

/**
 * Order matters: when several objects match a file, the last one to set a rule replaces its
 * earlier options instead of merging them. That is why the later objects list logsCarryNoSecret
 * and capacitorOnlyInPlatform again, and why leaving one out would drop that check for their
 * files. The session reader files get the src list minus recordsThroughReader this way. The test
 * object must follow the models and repositories object, or tests in those folders would keep its
 * import restrictions.
 */
export default tseslint.config(
  { ignores: ['dist', 'dist-e2e', 'dist-bench', 'dist-android', 'node_modules', 'coverage', 'android'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser } },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX, boundaries, effects, bloc },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'react-hooks/refs': 'off',
      'no-console': 'error',
      'boundaries/no-sibling-feature': 'error',
      'boundaries/no-screen-import': 'error',
      'effects/returns-clean-up': 'error',
      'bloc/writes-through-emitter': 'error',
      'import-x/no-cycle': ['error', { ignoreExternal: true, includeTypes: true }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
      'no-restricted-imports': ['error', { patterns: [capacitorOnlyInPlatform] }],
      'no-restricted-syntax': ['error', logsCarryNoSecret],
    },
    settings: {
      'import-x/resolver-next': [createTypeScriptImportResolver()],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/extensions': ['.ts', '.tsx'],
    },
  },
  {
    // The sample school's modules form no cycle either: what two handlers share has its own module.
    files: ['sample-school/**/*.mjs'],
    plugins: { 'import-x': importX },
    rules: { 'import-x/no-cycle': 'error' },
    settings: { 'import-x/resolver-next': [createTypeScriptImportResolver()] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', 'src/test/**'],
    rules: { 'no-restricted-syntax': ['error', logsCarryNoSecret, codeThroughFetcher, recordsThroughReader] },
  },
  {
    files: ['src/shared/session/session_records.ts', 'src/shared/session/session_user.ts'],
    rules: { 'no-restricted-syntax': ['error', logsCarryNoSecret, codeThroughFetcher] },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}', 'capacitor.config.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['src/models/**/*.{ts,tsx}', 'src/repositories/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            capacitorOnlyInPlatform,
            { group: ['react', 'react-dom', 'react/*'], message: 'Records and repositories know no React.' },
          ],
        },
      ],
    },
  },
  {
    files: ['src/core/log.ts'],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'e2e/**', 'bench/**', 'src/test/**'],
    rules: {
      'no-restricted-imports': 'off',
      'boundaries/no-screen-import': 'off',
      '@typescript-eslint/no-non-null-assertion': 'off',
    },
  },
  {
    files: ['scripts/**/*.{js,mjs}', 'sample-school/**/*.{js,mjs}', 'e2e/**', 'bench/**', '*.config.{js,ts}'],
    languageOptions: { globals: { ...globals.node } },
    rules: { 'no-console': 'off' },
  },
);
