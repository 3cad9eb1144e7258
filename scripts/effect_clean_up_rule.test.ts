// @vitest-environment node
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, it } from 'vitest';
import { returnsCleanUp } from './effect_clean_up_rule.mjs';

// RuleTester wraps its cases in whatever describe and it functions it is given. Vitest's are
// imported here rather than taken as globals, so they are handed over before run is called; itOnly
// serves cases marked `only: true`.
RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;

/**
 * Every snippet goes through typescript-eslint's parser instead of ESLint's default one, so the
 * rule is tried on the tree that parser builds.
 */
const tester = new RuleTester({
  languageOptions: {
    parser: tseslint.parser,
    parserOptions: { ecmaFeatures: { jsx: true } },
  },
});

// Each case sits in a component, as the effects do in src/.
const inComponent = (body: string) => `function View({ el, store, ok }) {\n${body}\n}`;
/**
 * The bare snippet serves as the test's title, while the linted code is the wrapped one. Taking a
 * single parameter lets this be passed straight to map, which also hands over an index and the
 * array.
 */
const passes = (code: string) => ({ name: code, code: inComponent(code) });
/**
 * RuleTester compares the number of reports and each messageId; the reported position and the
 * hook's name are not checked. Call this directly, not through map: the index would land in
 * messageId and the array in count.
 */
const fails = (code: string, messageId = 'value', count = 1) => ({
  name: code,
  code: inComponent(code),
  errors: Array.from({ length: count }, () => ({ messageId })),
});

// `return undefined` passes because undefined is an Identifier node, while `return null` and
// `return 0` are literals and give two reports. A conditional is reported once, as a whole, when
// either branch is no clean-up. A bare `return;` has no argument and is skipped. An async callback
// gets its one report before its returns are looked at. The imported name leads declaredFunction
// to no function, so that call is left alone.
tester.run('returns-clean-up', returnsCleanUp, {
  valid: [
    // concise arrows
    'useEffect(() => () => store.stop());',
    'useEffect(() => void el.scrollIntoView());',
    'useEffect(() => stop, []);',
    // block arrows
    'useEffect(() => { el.scrollIntoView(); });',
    'useEffect(() => { if (!ok) return; el.focus(); });',
    'useEffect(() => { const stop = store.subscribe(); return stop; }, [store]);',
    'useEffect(() => { return () => { store.stop(); }; });',
    'useEffect(() => { return ok ? () => store.stop() : undefined; });',
    // a return inside a function the effect only declares is that function's own
    'useEffect(() => { const hear = () => { return store.read(); }; const stop = store.subscribe(hear); return stop; });',
    'useEffect(() => { store.each(function (item) { return item.close(); }); });',
    // function expressions and the React. forms
    'useLayoutEffect(function () { el.focus(); return function () { el.blur(); }; });',
    'React.useInsertionEffect(function () { return; });',
    // a function named in the component
    'function focus() { el.focus(); }\nuseEffect(focus, [el]);',
    'const start = () => { const stop = store.subscribe(); return stop; };\nuseEffect(start, [store]);',
    // other hooks are not effects
    'useMemo(() => store.read(), [store]);',
    'useCallback(() => { return store.read(); }, [store]);',
    // a name the lint cannot see into is left alone
    "import { effect } from './effect';\nuseEffect(effect);",
  ].map(passes),
  invalid: [
    fails('useEffect(() => el.scrollIntoView());'),
    fails('useEffect(() => { return el.scrollIntoView(); });'),
    fails('useEffect(() => { if (ok) return store.subscribe(); return () => store.stop(); });'),
    fails('useEffect(() => { if (ok) { return null; } return 0; });', 'value', 2),
    fails('useEffect(() => { for (const item of store.items) { if (item) return item.close(); } });'),
    fails('useEffect(() => { try { return el.focus(); } finally { el.blur(); } });'),
    fails('useEffect(() => { return ok ? () => store.stop() : store.subscribe(); });'),
    fails('useLayoutEffect(function () { return el.scrollIntoView(); });'),
    fails('useInsertionEffect(() => { return store.insert(); });'),
    fails('React.useEffect(() => { return el.scrollIntoView(); });'),
    fails('React.useLayoutEffect(() => el.focus());'),
    fails('React.useInsertionEffect(function () { return store.insert(); });'),
    fails('function scroll() { return el.scrollIntoView(); }\nuseEffect(scroll, [el]);'),
    fails('const scroll = () => el.scrollIntoView();\nuseLayoutEffect(scroll);'),
    fails('const scroll = function () { return el.scrollIntoView(); };\nReact.useEffect(scroll);'),
    fails('useEffect(async () => { await store.load(); });', 'async'),
    fails('async function load() { await store.load(); }\nuseEffect(load, []);', 'async'),
  ],
});
