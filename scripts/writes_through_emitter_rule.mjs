import { eachChild } from './lint_nodes.mjs';

// After a bloc handler's first `await`, what it stores (a preference, a file, a draft, an
// answer sheet, a sitting) goes through its emitter's `write`, which runs only while the run
// is not done (superseded, or its bloc closed) and keeps the bloc's writes in order; a write
// made directly would land for a choice the screen no longer shows, or after its page has
// gone. Likewise a request after that `await` leaves through `emit.ask` (a read for the page)
// or `emit.send` (a send whose answer settles what is stored), which send nothing once the
// bloc is closed. Checked in the handlers and steps that take an `emit`. A store
// write is known by what it writes to (the tables below), not by its method's name. A
// function or method of the file that stores or sends counts as such where it is called, and
// so does one that awaits before it, wherever it is called from a step. One that awaits before
// it sends is not guarded by an `emit.ask` around its call, which checks only when called: it
// takes the emitter and sends through it after its await.

const isFunction = (node) =>
  node?.type === 'ArrowFunctionExpression' ||
  node?.type === 'FunctionExpression' ||
  node?.type === 'FunctionDeclaration';

// Stores named by an object: every call on it writes, except the reads listed.
const storeObjects = new Map([
  [
    'FileUtils',
    [
      'readFile',
      'readFileUnlessAt',
      'readFileAfterWrites',
      'readAt',
      'fileExist',
      'version',
      'typed',
      'keepTyped',
      'dropTyped',
    ],
  ],
]);
// Stores by their class: an instance is known by its declared type, `new`, a maker of the
// class (`RegistrationDrafts.of`) or its name below; every call on it writes, except the reads.
const storeClasses = new Map([
  ['SharedPreferencesService', []],
  ['RegistrationDrafts', ['nameOf', 'read']],
  ['AnswerSheetStore', ['text', 'parse', 'read', 'readAt']],
]);
// The store instances the modules export, by name.
const storeInstances = new Map([
  ['homeworkSheet', 'AnswerSheetStore'],
  ['examSheet', 'AnswerSheetStore'],
]);
// Modules whose functions store: every function imported from one writes, except the reads.
const storeModules = [
  { module: /models\/common\/session_files$/, reads: [] },
  {
    module: /shared\/session\/session_records$/,
    reads: ['readSessionRecord', 'readSessionList', 'readUser', 'homeFilesOwnedBy'],
  },
  { module: /shared\/homework\/homework_sitting$/, reads: ['readSitting'] },
  {
    module: /shared\/homework\/homework_files$/,
    reads: ['readHomeworkPhotos', 'readLeftSheet', 'outgoingTexts', 'homeworkSheetBody'],
  },
];
// A store's write handed to a bloc by its page, by the member that hands it.
const handedWrites = /^saveDraft$/;
// Helpers of any module named for the file they write (`writeFileInfoStudent`).
const fileHelper = /^#?write\w*File\w*$/;
const preferences = /^#?(prefs|preferences)$/i;
// What sends a request: a call on a repository, by its name, or one handed a repository or
// the deps that hold the repositories.
const repository = /repositor(y|ies)$/i;
const sender = /(repository|repositories|deps)$/i;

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

// Types that keep the class they are made of: `Pick<SsoRepository, 'login'>` still sends.
const madeOfTypes = new Set(['Pick', 'Omit', 'Readonly', 'Partial', 'Required', 'NonNullable']);

/** The type names of a declared type: `A`, `A | undefined`, `Pick<A, 'm'>`. */
function typeNames(annotation) {
  const type = annotation?.typeAnnotation;
  const names = [];
  const visit = (node) => {
    if (node?.type === 'TSTypeReference') {
      const name = nameOf(node.typeName);
      names.push(name);
      if (madeOfTypes.has(name)) visit(node.typeArguments?.params[0]);
    } else if (node?.type === 'TSUnionType') node.types.forEach(visit);
  };
  visit(type);
  return names;
}

/** The store class an initial value makes: `new C()`, `C.of()`, `C.instance`, awaited or not. */
function classMade(init) {
  const value = init?.type === 'AwaitExpression' ? init.argument : init;
  if (value?.type === 'NewExpression') return nameOf(value.callee);
  const made = value?.type === 'CallExpression' ? value.callee : value;
  if (made?.type === 'MemberExpression') return nameOf(made.object);
  return undefined;
}

const storeClass = (names) => names.find((name) => storeClasses.has(name));

/** A field that the constructor's parameter declares (`private readonly repo: R`), as a field. */
function parameterFieldsOf(body) {
  const constructor = body.body.find(
    (member) => member.type === 'MethodDefinition' && member.kind === 'constructor',
  );
  return (constructor?.value.params ?? [])
    .filter((param) => param.type === 'TSParameterProperty')
    .map(({ parameter }) => {
      const id = parameter.type === 'AssignmentPattern' ? parameter.left : parameter;
      return { key: id, typeAnnotation: id.typeAnnotation, value: parameter.right };
    });
}

/** The field a `this.name` reads, declared in the nearest enclosing class or by its constructor. */
function thisFieldOf(node) {
  if (node?.type !== 'MemberExpression' || node.object.type !== 'ThisExpression') return undefined;
  const name = nameOf(node.property);
  for (let at = node.parent; at; at = at.parent) {
    if (at.type === 'ClassBody')
      return (
        at.body.find((member) => member.type === 'PropertyDefinition' && nameOf(member.key) === name) ??
        parameterFieldsOf(at).find((field) => nameOf(field.key) === name)
      );
  }
  return undefined;
}

/** How `node`'s value is declared, as a variable in scope or a field of the class: its type and initial value. */
function declarationsOf(node, scope) {
  if (node?.type === 'Identifier') {
    for (let at = scope; at; at = at.upper) {
      const variable = at.set.get(node.name);
      if (variable)
        return variable.defs.map((def) => ({ type: def.name.typeAnnotation, init: def.node.init }));
    }
    return [];
  }
  const field = thisFieldOf(node);
  return field ? [{ type: field.typeAnnotation, init: field.value }] : [];
}

/** The store class of `node`'s value, by its declaration, or undefined. */
function storeClassOf(node, scope) {
  if (node?.type === 'ChainExpression') return storeClassOf(node.expression, scope);
  if (node?.type === 'Identifier' && storeInstances.has(node.name)) return storeInstances.get(node.name);
  for (const { type, init } of declarationsOf(node, scope)) {
    const declared = storeClass([...typeNames(type), classMade(init)]);
    if (declared) return declared;
  }
  return undefined;
}

/** The module an identifier was imported from, or undefined. */
function importedFrom(node, scope) {
  for (let at = scope; at; at = at.upper) {
    const variable = at.set.get(node.name);
    if (!variable) continue;
    const def = variable.defs.find((item) => item.type === 'ImportBinding');
    const source = def?.parent?.source?.value;
    return typeof source === 'string'
      ? { source, imported: nameOf(def.node.imported) ?? node.name }
      : undefined;
  }
  return undefined;
}

/** What the call stores directly, or undefined. */
function stored(call, scope) {
  const callee = call.callee;
  if (callee.type === 'Identifier') {
    if (fileHelper.test(callee.name)) return callee.name;
    const from = importedFrom(callee, scope);
    const module = from && storeModules.find((row) => row.module.test(from.source));
    return module && !module.reads.includes(from.imported) ? callee.name : undefined;
  }
  if (callee.type !== 'MemberExpression') return undefined;
  const method = nameOf(callee.property);
  if (method === undefined) return undefined;
  const object = nameOf(callee.object);
  if (storeObjects.has(object))
    return storeObjects.get(object).includes(method) ? undefined : `${object}.${method}`;
  if (isPreferences(callee.object, scope)) return `${lastName(callee.object)}.${method}`;
  if (handedWrites.test(method)) return method;
  const made = storeClassOf(callee.object, scope);
  if (made)
    return storeClasses.get(made).includes(method)
      ? undefined
      : `${lastName(callee.object) ?? made}.${method}`;
  if (callee.object.type === 'ThisExpression' && fileHelper.test(method)) return method;
  return undefined;
}

/** The class or type names a value is declared with: its type, or `getIt.get(C)` / `new C()`. */
function declaredAs(node, scope) {
  const made = (init) => {
    const value = init?.type === 'AwaitExpression' ? init.argument : init;
    if (value?.type === 'NewExpression') return [nameOf(value.callee)];
    if (value?.type === 'CallExpression' && nameOf(value.callee.property) === 'get')
      return value.arguments.map((arg) => nameOf(arg));
    return [];
  };
  return declarationsOf(node, scope).flatMap(({ type, init }) => [...typeNames(type), ...made(init)]);
}

/** Whether `node` names a class (imported or declared), not a value: `SsoRepository`. */
function isClassName(node, scope) {
  if (node?.type !== 'Identifier' || !/^[A-Z]/.test(node.name)) return false;
  for (let at = scope; at; at = at.upper) {
    const variable = at.set.get(node.name);
    if (variable)
      return variable.defs.some((def) => def.type === 'ImportBinding' || def.type === 'ClassName');
  }
  return false;
}

/** Whether the call sends a request: on a repository, or handing one to a helper. A static
 * helper of a repository's class (`SsoRepository.nonEmptyMessage`) sends nothing. */
function sends(call, scope) {
  if (call.callee.type === 'MemberExpression' && isClassName(call.callee.object, scope)) return false;
  const names = [];
  for (let at = call.callee; at?.type === 'MemberExpression'; at = at.object)
    names.push(nameOf(at.object) ?? nameOf(at.object?.property));
  if (names.some((name) => name !== undefined && repository.test(name))) return true;
  const receiver = call.callee.type === 'MemberExpression' ? call.callee.object : undefined;
  if (declaredAs(receiver, scope).some((name) => name !== undefined && repository.test(name))) return true;
  return call.arguments.some((arg) => {
    const name = arg.type === 'MemberExpression' ? nameOf(arg.property) : nameOf(arg);
    return name !== undefined && sender.test(name);
  });
}

const writers = ['write', 'keep', 'writeOutlivingClose'];
// A read for the page, or a send whose answer settles what is stored.
const requesters = ['ask', 'send'];

/** `emit.write(…)`, `emit.keep(…)`, `emit.ask(…)` or `emit.send(…)` (`methods`), on any emitter named emit. */
const isEmitterCall = (node, methods) =>
  node?.type === 'CallExpression' &&
  node.callee.type === 'MemberExpression' &&
  node.callee.object.type === 'Identifier' &&
  /emit/i.test(node.callee.object.name) &&
  methods.includes(nameOf(node.callee.property));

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

/** The emitter a function takes, by its name, or undefined. */
const emitterOf = (fn) =>
  fn.params.find((param) => param.type === 'Identifier' && /^_?emit$/.test(param.name))?.name;

/** A handler given to `this.on(type, handler, policy)`: a step, whether it names its emitter or not. */
const isHandler = (fn) =>
  fn.parent?.type === 'CallExpression' &&
  fn.parent.arguments[1] === fn &&
  fn.parent.callee.type === 'MemberExpression' &&
  fn.parent.callee.object.type === 'ThisExpression' &&
  nameOf(fn.parent.callee.property) === 'on';

const takesEmit = (fn) => emitterOf(fn) !== undefined || isHandler(fn);

/** The functions around `node`, innermost first, up to one passed to `emit.<methods>`; null when inside one. */
function around(node, methods) {
  const functions = [];
  for (let at = node.parent; at; at = at.parent) {
    if (isFunction(at)) {
      if (isEmitterCall(at.parent, methods) && at.parent.arguments.includes(at)) return null;
      functions.push(at);
    }
  }
  return functions;
}

const isLate = (functions, at) => functions.some((fn) => isLaterCallback(fn) || awaitsBefore(fn, at));

/** Whether the call's own arguments await: `send(await read())` sends after that await. */
function awaitsInArguments(call) {
  let found = false;
  const visit = (node) => {
    if (found || !node || typeof node.type !== 'string' || isFunction(node)) return;
    if (node.type === 'AwaitExpression') found = true;
    else eachChild(node, visit);
  };
  call.arguments.forEach(visit);
  return found;
}

/** Whether the call is made after an await of the functions around it, its arguments' included. */
const isLateCall = (functions, call) =>
  isLate(functions, call.range[0]) || (functions.some(takesEmit) && awaitsInArguments(call));

/** The top-level function `fn` is, by its name: a declaration or a const. */
function moduleFunctionOf(fn) {
  const holder = fn.parent?.type === 'ExportNamedDeclaration' ? fn.parent : fn;
  if (fn.type === 'FunctionDeclaration' && holder.parent?.type === 'Program') return fn.id?.name;
  const declarator = fn.parent;
  if (declarator?.type !== 'VariableDeclarator' || declarator.init !== fn) return undefined;
  const declaration = declarator.parent;
  const top = declaration.parent?.type === 'ExportNamedDeclaration' ? declaration.parent : declaration;
  return top.parent?.type === 'Program' ? nameOf(declarator.id) : undefined;
}

export const writesThroughEmitter = {
  meta: {
    type: 'problem',
    fixable: 'code',
    schema: [],
    messages: {
      direct:
        '{{write}} after an await is written even once the run is done; store it through `emit.write(…)`, or `emit.writeOutlivingClose(…)` where it must outlive the page.',
      request:
        '{{call}} after an await is sent even once the bloc is closed; send it through `emit.ask(() => …)`, or `emit.send(() => …)` where its answer settles what is stored.',
      hidden:
        '{{call}} awaits before it sends, so the `emit.ask` or `emit.send` around it guards nothing; hand it the emitter and send through it after its await.',
    },
  },
  create(context) {
    // Per class: the methods that store and that send, and whether each awaits before it.
    const storing = new Map();
    const sending = new Map();
    // The file's own functions that store, and that send, and whether each awaits before it.
    const storingFunctions = new Map();
    const sendingFunctions = new Map();
    const calls = [];
    // Calls of the class's methods or the file's functions made inside an `emit.ask`.
    const asked = [];
    const methodOf = (fn) => {
      const method = fn.parent;
      return method?.type === 'MethodDefinition' || method?.type === 'PropertyDefinition'
        ? method
        : undefined;
    };
    const note = (table, key, name, late) => {
      const known = table.get(key) ?? new Map();
      known.set(name, (known.get(name) ?? false) || late);
      table.set(key, known);
    };
    /** Wraps the call in the step's `emit.ask`; not one whose arguments await (its read goes first). */
    const asking = (node, functions) => {
      const step = functions.find(takesEmit);
      const emit = step && emitterOf(step);
      if (emit === undefined || awaitsInArguments(node)) return undefined;
      const call = node.parent?.type === 'ChainExpression' ? node.parent : node;
      return (fixer) => fixer.replaceText(call, `${emit}.ask(() => ${context.sourceCode.getText(call)})`);
    };
    const reportRequest = (node, functions, call) =>
      context.report({ node, messageId: 'request', data: { call }, fix: asking(node, functions) });
    /** Notes a store write or a send inside the file's own method or function; true when noted. */
    const noted = (node, functions, table) => {
      const method = functions.map(methodOf).find(Boolean);
      // A step of the class that stores or sends directly does so wherever it is called.
      if (method && functions.some(takesEmit)) {
        note(table, method.parent, nameOf(method.key), false);
        return false;
      }
      if (functions.some(takesEmit)) return false;
      if (method) {
        const late = isLate(functions.slice(0, functions.indexOf(method.value) + 1), node.range[0]);
        note(table, method.parent, nameOf(method.key), late);
        return true;
      }
      const own = functions.findIndex((fn) => moduleFunctionOf(fn) !== undefined);
      if (own < 0) return false;
      const late = isLate(functions.slice(0, own + 1), node.range[0]);
      const owned = table === storing ? storingFunctions : sendingFunctions;
      const known = owned.get(moduleFunctionOf(functions[own])) ?? false;
      owned.set(moduleFunctionOf(functions[own]), known || late);
      return table === storing;
    };
    return {
      CallExpression(node) {
        const functions = around(node, []);
        const writing = around(node, writers) !== null;
        const asking = around(node, requesters) !== null;
        if (!asking) {
          const callee = node.callee;
          if (callee.type === 'MemberExpression' && callee.object.type === 'ThisExpression')
            asked.push({ node, name: nameOf(callee.property), functions });
          else if (callee.type === 'Identifier') asked.push({ node, name: callee.name, own: true });
        }
        const write = stored(node, context.sourceCode.getScope(node));
        if (write) {
          if (!writing || noted(node, functions, storing)) return;
          if (functions.some(takesEmit) && isLateCall(functions, node))
            context.report({ node, messageId: 'direct', data: { write } });
          return;
        }
        if (sends(node, context.sourceCode.getScope(node))) {
          if (!asking || noted(node, functions, sending)) return;
          if (functions.some(takesEmit) && isLateCall(functions, node))
            reportRequest(node, functions, context.sourceCode.getText(node.callee));
          return;
        }
        if (!functions.some(takesEmit)) return;
        // A call of a method of this class or a function of this file: judged once they are read.
        const callee = node.callee;
        if (callee.type === 'MemberExpression' && callee.object.type === 'ThisExpression')
          calls.push({ node, name: nameOf(callee.property), functions, writing, asking });
        else if (callee.type === 'Identifier')
          calls.push({ node, name: callee.name, functions, own: true, writing });
      },
      'ClassBody:exit'(body) {
        const inside = (call) =>
          call.functions.every((fn) => body.range[0] <= fn.range[0] && fn.range[1] <= body.range[1]);
        // A step that calls a storing method stores too, wherever it is called.
        const stores = storing.get(body);
        for (let grew = stores !== undefined; grew;) {
          grew = false;
          for (const call of calls) {
            if (call.own || !call.writing || !inside(call) || !stores.has(call.name)) continue;
            const step = call.functions.map(methodOf).find(Boolean);
            const name = step && nameOf(step.key);
            if (name === undefined || stores.has(name)) continue;
            stores.set(name, false);
            grew = true;
          }
        }
        for (const call of calls) {
          if (call.own || !inside(call)) continue;
          const late = (known) => known.get(call.name) || isLate(call.functions, call.node.range[0]);
          if (call.writing && stores?.has(call.name) && late(stores))
            context.report({ node: call.node, messageId: 'direct', data: { write: `this.${call.name}` } });
          const sent = sending.get(body);
          if (call.asking && sent?.has(call.name) && late(sent))
            reportRequest(call.node, call.functions, `this.${call.name}`);
        }
        const sent = sending.get(body);
        for (const call of asked) {
          if (!call.own && inside(call) && sent?.get(call.name))
            context.report({ node: call.node, messageId: 'hidden', data: { call: `this.${call.name}` } });
        }
      },
      'Program:exit'() {
        for (const call of calls) {
          if (!call.own || !call.writing || !storingFunctions.has(call.name)) continue;
          if (storingFunctions.get(call.name) || isLate(call.functions, call.node.range[0]))
            context.report({ node: call.node, messageId: 'direct', data: { write: call.name } });
        }
        for (const call of asked) {
          if (call.own && sendingFunctions.get(call.name))
            context.report({ node: call.node, messageId: 'hidden', data: { call: call.name } });
        }
      },
    };
  },
};
