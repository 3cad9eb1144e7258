import { eachChild } from './lint_nodes.mjs';

// React calls whatever an effect returns as its clean-up, and a DOM method typed `void`
// may return something all the same (Chromium's scrollIntoView returns a promise). So each
// value an effect's callback returns is a clean-up written in place, the name of one, or
// `void …`; a call is made first and its clean-up, if any, returned by name.
const effectHook = /^use(Layout|Insertion)?Effect$/;

const isFunction = (node) => node?.type === 'ArrowFunctionExpression' || node?.type === 'FunctionExpression';

const isCleanUp = (node) =>
  isFunction(node) ||
  node.type === 'Identifier' ||
  (node.type === 'UnaryExpression' && node.operator === 'void') ||
  (node.type === 'ConditionalExpression' && isCleanUp(node.consequent) && isCleanUp(node.alternate));

// The function a name passed to the effect stands for, when it is declared where the lint sees it.
function declaredFunction(scope, name) {
  for (let at = scope; at; at = at.upper) {
    const variable = at.set.get(name);
    if (!variable) continue;
    const [def] = variable.defs;
    if (def?.type === 'FunctionName') return def.node;
    if (
      def?.type === 'Variable' &&
      variable.defs.length === 1 &&
      def.parent.kind === 'const' &&
      isFunction(def.node.init)
    )
      return def.node.init;
    return undefined;
  }
  return undefined;
}

// Every `return` of the function itself, not of the functions declared inside it.
function ownReturns(body) {
  const found = [];
  const visit = (node) => {
    if (!node || typeof node.type !== 'string') return;
    if (node.type === 'ReturnStatement') found.push(node);
    if (
      node !== body &&
      (isFunction(node) || node.type === 'FunctionDeclaration' || node.type.startsWith('Class'))
    )
      return;
    eachChild(node, visit);
  };
  visit(body);
  return found;
}

export const returnsCleanUp = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      value:
        '{{hook}} would hand React this value as its clean-up; make the call first, and `return` the clean-up it gives by name, if any.',
      async:
        '{{hook}} would hand React a promise as its clean-up; run the async work inside the effect instead.',
    },
  },
  create(context) {
    return {
      CallExpression(node) {
        const callee = node.callee.type === 'MemberExpression' ? node.callee.property : node.callee;
        if (callee.type !== 'Identifier' || !effectHook.test(callee.name)) return;
        const [argument] = node.arguments;
        const effect =
          argument?.type === 'Identifier'
            ? declaredFunction(context.sourceCode.getScope(node), argument.name)
            : isFunction(argument)
              ? argument
              : undefined;
        if (!effect) return;
        const data = { hook: callee.name };
        if (effect.async || effect.generator) {
          context.report({ node: argument, messageId: 'async', data });
          return;
        }
        if (effect.body.type !== 'BlockStatement') {
          if (!isCleanUp(effect.body)) context.report({ node: effect.body, messageId: 'value', data });
          return;
        }
        for (const statement of ownReturns(effect.body))
          if (statement.argument && !isCleanUp(statement.argument))
            context.report({ node: statement.argument, messageId: 'value', data });
      },
    };
  },
};
