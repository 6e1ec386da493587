// The lint rule that keeps every link in one widget, src/widget/text_link.tsx.
// React Native's `Text` with `onPress` is, in the browser, a focusable text
// that a click opens and Enter does not (and, without a role, one that Tab
// never reaches); a view given the link role is an <a> without an address,
// which the press handling leaves Enter to the browser for, and so Enter opens
// nothing either. So, outside the widget:
// - `onPress` on React Native's `Text` (also `Animated.Text`, also under
//   another name) is an error: a run of text that opens something is a
//   TextLink, and one that acts is a button (a Pressable holding the text);
// - the link role written on an element (`accessibilityRole="link"`,
//   `role="link"`, also as a constant text in braces) or in an object of props
//   (`{ accessibilityRole: 'link' }`) is an error: a link is a TextLink or a
//   PressableLink.
// Another library's `Text` (react-native-svg's) is no concern of this rule.

const reactNative = 'react-native';

/** The variable a name refers to where it is used, if the file declares it. */
function variableOf(sourceCode, identifier) {
  for (let scope = sourceCode.getScope(identifier); scope; scope = scope.upper) {
    const variable = scope.set.get(identifier.name);
    if (variable) return variable;
  }
  return undefined;
}

/** What `identifier` is imported as from React Native: the export's name, '*' for the whole module, or undefined. */
function reactNativeImport(sourceCode, identifier) {
  const def = variableOf(sourceCode, identifier)?.defs[0];
  if (def?.type !== 'ImportBinding' || def.parent.source.value !== reactNative) return undefined;
  const { node } = def;
  if (node.type === 'ImportSpecifier') return node.imported.type === 'Identifier' ? node.imported.name : node.imported.value;
  if (node.type === 'ImportNamespaceSpecifier' || node.type === 'ImportDefaultSpecifier') return '*';
  return undefined;
}

/** Whether a JSX element's name is React Native's Text: `Text`, `RN.Text`, `Animated.Text`. */
function isReactNativeText(sourceCode, name) {
  if (name.type === 'JSXIdentifier') return reactNativeImport(sourceCode, name) === 'Text';
  if (name.type !== 'JSXMemberExpression' || name.property.name !== 'Text' || name.object.type !== 'JSXIdentifier') return false;
  const from = reactNativeImport(sourceCode, name.object);
  return from === '*' || from === 'Animated';
}

/** The text an expression is, when it is written as one ('link', `link`, 'link' as const). */
function textOf(expression) {
  if (!expression) return undefined;
  if (expression.type === 'Literal') return expression.value;
  if (expression.type === 'TemplateLiteral' && expression.expressions.length === 0) return expression.quasis[0].value.cooked;
  if (expression.type === 'TSAsExpression' || expression.type === 'TSSatisfiesExpression') return textOf(expression.expression);
  return undefined;
}

/** The text an attribute's value is, when it is written as one ("link", {'link'}). */
const textOfValue = (value) => textOf(value?.type === 'JSXExpressionContainer' ? value.expression : value);

/** The name of a property's key (`role`, `'role'`), when it is written out. */
function keyName(property) {
  if (property.computed) return property.key.type === 'Literal' ? property.key.value : undefined;
  return property.key.type === 'Identifier' ? property.key.name : property.key.type === 'Literal' ? property.key.value : undefined;
}

const roleProps = new Set(['accessibilityRole', 'role']);

/** @type {import('eslint').Rule.RuleModule} */
module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'links are drawn by src/widget/text_link.tsx, so that Enter opens them' },
    messages: {
      pressableText:
        'a Text that takes taps opens nothing by Enter in the browser: a run of text that opens something is a TextLink (src/widget/text_link.tsx), one that acts is a Pressable button holding the text',
      linkRole: 'a link is a TextLink or a PressableLink (src/widget/text_link.tsx): an element given the link role is no link that Enter opens',
    },
    schema: [],
  },
  create(context) {
    const { sourceCode } = context;
    return {
      // One finding for each element: a Text that takes taps is that, whatever its role.
      JSXOpeningElement(node) {
        const attribute = (name) => node.attributes.find((a) => a.type === 'JSXAttribute' && a.name.type === 'JSXIdentifier' && a.name.name === name);
        const onPress = attribute('onPress');
        if (onPress && isReactNativeText(sourceCode, node.name)) {
          context.report({ node: onPress, messageId: 'pressableText' });
          return;
        }
        const role = [...roleProps].map(attribute).find((a) => a && textOfValue(a.value) === 'link');
        if (role) context.report({ node: role, messageId: 'linkRole' });
      },
      Property(node) {
        if (roleProps.has(keyName(node)) && textOf(node.value) === 'link') context.report({ node, messageId: 'linkRole' });
      },
    };
  },
};
