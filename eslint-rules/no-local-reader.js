// Reply fields are read with the readers of services/records.ts, one per kind of field; a local
// copy drifts from them. A reader has one shape whatever it is named: a function that takes a
// value typed `unknown`, tests the value's type with `typeof`, and answers the value itself once
// the test has passed (`typeof value === 'string' ? value : null`), or declares it a text, a
// number or a truth value (`value is number`). A function that tests a value and answers
// something it derives (a message, a key, a record it builds) reads nothing for others.

const FUNCTIONS = new Set(['FunctionDeclaration', 'FunctionExpression', 'ArrowFunctionExpression']);
const PRIMITIVES = new Set(['TSStringKeyword', 'TSNumberKeyword', 'TSBooleanKeyword']);

function unknownParameters(fn) {
  return fn.params.filter((param) => param.type === 'Identifier' && param.typeAnnotation?.typeAnnotation.type === 'TSUnknownKeyword');
}

/** Whether an answered expression is the parameter itself (through conditions and casts). */
function answersItself(expression, name) {
  if (!expression) return false;
  switch (expression.type) {
    case 'Identifier':
      return expression.name === name;
    case 'ConditionalExpression':
      return answersItself(expression.consequent, name) || answersItself(expression.alternate, name);
    case 'LogicalExpression':
      return answersItself(expression.left, name) || answersItself(expression.right, name);
    case 'TSAsExpression':
    case 'TSNonNullExpression':
    case 'TSSatisfiesExpression':
      return answersItself(expression.expression, name);
    default:
      return false;
  }
}

function isPrimitivePredicate(fn, name) {
  const predicate = fn.returnType?.typeAnnotation;
  return predicate?.type === 'TSTypePredicate' && predicate.parameterName.name === name && PRIMITIVES.has(predicate.typeAnnotation?.typeAnnotation.type);
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Reply readers live in services/records.ts.' },
    schema: [],
    messages: {
      reader:
        'A function that takes an `unknown` value, tests its type and answers it is a reply reader: read the field with a reader of services/records.ts (a new kind of field gets its reader there).',
    },
  },
  create(context) {
    // For each function with `unknown` parameters: which of them it tests with `typeof` and which it answers.
    const stack = [];
    const enter = (fn) => stack.push({ fn, names: new Set(unknownParameters(fn).map((param) => param.name)), tested: new Set(), answered: new Set() });
    const exit = () => {
      const { fn, names, tested, answered } = stack.pop();
      if (fn.body.type !== 'BlockStatement') for (const name of names) if (answersItself(fn.body, name)) answered.add(name);
      const reads = [...names].some((name) => tested.has(name) && (answered.has(name) || isPrimitivePredicate(fn, name)));
      if (reads) context.report({ node: fn.id ?? fn, messageId: 'reader' });
    };
    const visitors = {
      'UnaryExpression[operator="typeof"]'(node) {
        const top = stack[stack.length - 1];
        if (top && node.argument.type === 'Identifier' && top.names.has(node.argument.name)) top.tested.add(node.argument.name);
      },
      ReturnStatement(node) {
        const top = stack[stack.length - 1];
        if (top) for (const name of top.names) if (answersItself(node.argument, name)) top.answered.add(name);
      },
    };
    for (const type of FUNCTIONS) {
      visitors[type] = enter;
      visitors[`${type}:exit`] = exit;
    }
    return visitors;
  },
};
