import { eachChild } from './lint_nodes.mjs';

// After a bloc handler's first `await`, what it stores (a preference, a file) goes through its
// emitter's `write`, which runs only while the run is not superseded and keeps the bloc's
// writes in order; a write made directly would land for a choice the screen no longer shows.
// Checked in the handlers and steps that take an `emit`. A method of the class that stores
// counts as a store write where it is called, and so does one that awaits before it stores,
// wherever it is called from a step: it runs inside `emit.write` too.

const isFunction = (node) =>
  node?.type === 'ArrowFunctionExpression' ||
  node?.type === 'FunctionExpression' ||
  node?.type === 'FunctionDeclaration';

const fileWrites = /^(writeFile|writeBytes|updateFile|patchFile|deleteFile)$/;
const fileHelper = /^#?write\w*File\w*$/;
const preferences = /^#?(prefs|preferences)$/i;
const preferenceWrite = /^(set[A-Z]\w*|remove|clear)$/;

const nameOf = (node) =>
  node?.type === 'Identifier' ? node.name : node?.type === 'PrivateIdentifier' ? `#${node.name}` : undefined;

/** The last name of `a.b.c`, or of `await a.b.c`. */
function lastName(node) {
  const value = node?.type === 'AwaitExpression' ? node.argument : node;
  if (value?.type === 'MemberExpression') return nameOf(value.property);
  return nameOf(value);
}

/** Whether `node` names the preferences: by its name, or a const taken from them. */
function isPreferences(node, scope) {
  const name = lastName(node);
  if (name === undefined) return false;
  if (preferences.test(name)) return true;
  if (node.type !== 'Identifier') return false;
  for (let at = scope; at; at = at.upper) {
    const variable = at.set.get(node.name);
    if (!variable) continue;
    return variable.defs.some((def) => {
      if (def.type !== 'Variable') return false;
      const init = def.node.init;
      const source = init?.type === 'AwaitExpression' ? init.argument : init;
      return (
        lastName(init) !== undefined &&
        (preferences.test(lastName(init)) ||
          (source?.type === 'MemberExpression' &&
            nameOf(source.object) === 'SharedPreferencesService' &&
            nameOf(source.property) === 'instance'))
      );
    });
  }
  return false;
}

/** What the call stores directly, or undefined. */
function stored(call, scope) {
  const callee = call.callee;
  if (callee.type === 'Identifier') return fileHelper.test(callee.name) ? callee.name : undefined;
  if (callee.type !== 'MemberExpression') return undefined;
  const method = nameOf(callee.property);
  if (method === undefined) return undefined;
  if (nameOf(callee.object) === 'FileUtils' && fileWrites.test(method)) return `FileUtils.${method}`;
  if (preferenceWrite.test(method) && isPreferences(callee.object, scope))
    return `${lastName(callee.object)}.${method}`;
  if (callee.object.type === 'ThisExpression' && fileHelper.test(method)) return method;
  return undefined;
}

/** `emit.write(…)` or `emit.keep(…)`, on any emitter named emit. */
const isEmitterWrite = (node) =>
  node?.type === 'CallExpression' &&
  node.callee.type === 'MemberExpression' &&
  node.callee.object.type === 'Identifier' &&
  /emit/i.test(node.callee.object.name) &&
  ['write', 'keep'].includes(nameOf(node.callee.property));

/** A callback of `.then`, `.catch` or `.finally`: it runs after an await. */
const isLaterCallback = (fn) =>
  fn.parent?.type === 'CallExpression' &&
  fn.parent.arguments.includes(fn) &&
  fn.parent.callee.type === 'MemberExpression' &&
  ['then', 'catch', 'finally'].includes(nameOf(fn.parent.callee.property));

/** Whether `fn` awaits, in its own body, before `at`. */
function awaitsBefore(fn, at) {
  let found = false;
  const visit = (node) => {
    if (found || !node || typeof node.type !== 'string') return;
    if (node.range[0] >= at) return;
    if (node !== fn && isFunction(node)) return;
    if (
      (node.type === 'AwaitExpression' && node.range[1] <= at) ||
      (node.type === 'ForOfStatement' && node.await && node.range[0] < at)
    ) {
      found = true;
      return;
    }
    eachChild(node, visit);
  };
  visit(fn.body);
  return found;
}

const takesEmit = (fn) =>
  fn.params.some((param) => param.type === 'Identifier' && /^_?emit$/.test(param.name));

/** The functions around `node`, innermost first, up to one passed to `emit.write`; null when inside one. */
function around(node) {
  const functions = [];
  for (let at = node.parent; at; at = at.parent) {
    if (isFunction(at)) {
      if (isEmitterWrite(at.parent) && at.parent.arguments.includes(at)) return null;
      functions.push(at);
    }
  }
  return functions;
}

const isLate = (functions, at) => functions.some((fn) => isLaterCallback(fn) || awaitsBefore(fn, at));

export const writesThroughEmitter = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      direct:
        '{{write}} after an await is written even once the run is superseded; store it through `emit.write(…)`.',
    },
  },
  create(context) {
    // Per class: the methods that store, and whether each awaits before it stores.
    const storing = new Map();
    const calls = [];
    const methodOf = (fn) => {
      const method = fn.parent;
      return method?.type === 'MethodDefinition' || method?.type === 'PropertyDefinition'
        ? method
        : undefined;
    };
    return {
      CallExpression(node) {
        const write = stored(node, context.sourceCode.getScope(node));
        const functions = around(node);
        if (functions === null) return;
        if (write) {
          const method = functions.map(methodOf).find(Boolean);
          if (method && !functions.some(takesEmit)) {
            const name = nameOf(method.key);
            const late = isLate(functions.slice(0, functions.indexOf(method.value) + 1), node.range[0]);
            const known = storing.get(method.parent) ?? new Map();
            known.set(name, (known.get(name) ?? false) || late);
            storing.set(method.parent, known);
            return;
          }
          if (functions.some(takesEmit) && isLate(functions, node.range[0]))
            context.report({ node, messageId: 'direct', data: { write } });
          return;
        }
        // A call of a method of this class: judged once the class is read.
        const callee = node.callee;
        if (
          callee.type === 'MemberExpression' &&
          callee.object.type === 'ThisExpression' &&
          functions.some(takesEmit)
        )
          calls.push({ node, name: nameOf(callee.property), functions });
      },
      'ClassBody:exit'(body) {
        const known = storing.get(body);
        if (!known) return;
        for (const call of calls) {
          if (!known.has(call.name)) continue;
          if (!call.functions.every((fn) => body.range[0] <= fn.range[0] && fn.range[1] <= body.range[1]))
            continue;
          if (known.get(call.name) || isLate(call.functions, call.node.range[0]))
            context.report({ node: call.node, messageId: 'direct', data: { write: `this.${call.name}` } });
        }
      },
    };
  },
};
