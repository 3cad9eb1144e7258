// After a bloc handler's first `await`, what it stores (a preference, a file) goes through its
// emitter's `write`, which runs only while the run is not superseded and keeps the bloc's
// writes in order; a write made directly would land for a choice the screen no longer shows.
// Checked in bloc classes and in the steps that take an `emit`.

const isFunction = (node) =>
  node?.type === 'ArrowFunctionExpression' ||
  node?.type === 'FunctionExpression' ||
  node?.type === 'FunctionDeclaration';

const fileWrites = /^(writeFile|writeBytes|updateFile|patchFile|deleteFile)$/;
const fileHelper = /^#?write\w*File\w*$/;
const preferences = /^#?(prefs|preferences)$/i;

const nameOf = (node) =>
  node?.type === 'Identifier' ? node.name : node?.type === 'PrivateIdentifier' ? `#${node.name}` : undefined;

/** What the call stores, or undefined when it stores nothing we know of. */
function stored(call) {
  const callee = call.callee;
  if (callee.type === 'Identifier') return fileHelper.test(callee.name) ? callee.name : undefined;
  if (callee.type !== 'MemberExpression') return undefined;
  const method = nameOf(callee.property);
  if (method === undefined) return undefined;
  const owner =
    callee.object.type === 'MemberExpression' ? nameOf(callee.object.property) : nameOf(callee.object);
  if (owner === 'FileUtils' && fileWrites.test(method)) return `FileUtils.${method}`;
  if (owner !== undefined && preferences.test(owner) && /^set[A-Z]/.test(method)) return `${owner}.${method}`;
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
    for (const key of Object.keys(node)) {
      if (key === 'parent') continue;
      const child = node[key];
      if (Array.isArray(child)) child.forEach(visit);
      else if (child && typeof child.type === 'string') visit(child);
    }
  };
  visit(fn.body);
  return found;
}

const extendsBloc = (node) =>
  (node.type === 'ClassDeclaration' || node.type === 'ClassExpression') &&
  node.superClass?.type === 'Identifier' &&
  node.superClass.name === 'Bloc';

const takesEmit = (fn) => fn.params.some((param) => param.type === 'Identifier' && /^emit$/.test(param.name));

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
    return {
      CallExpression(node) {
        const write = stored(node);
        if (!write) return;
        const functions = [];
        let checked = false;
        for (let at = node.parent; at; at = at.parent) {
          if (isFunction(at)) {
            if (isEmitterWrite(at.parent) && at.parent.arguments.includes(at)) return;
            functions.push(at);
            if (takesEmit(at)) checked = true;
          }
          if (extendsBloc(at)) checked = true;
        }
        if (!checked) return;
        const late = functions.some((fn) => isLaterCallback(fn) || awaitsBefore(fn, node.range[0]));
        if (late) context.report({ node, messageId: 'direct', data: { write } });
      },
    };
  },
};
