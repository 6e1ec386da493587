// The lint rule that keeps every colour in the palette, src/config/palette.ts:
// a colour written anywhere else in the app's code is an error, whether a hex
// string ('#333333', '#333', '#FEA32F66'), an rgb()/rgba()/hsl()/hsla()/hwb()/
// hwba() string, a colour inside a longer string or template (a CSS text), a
// CSS colour name used as a whole string ('white', 'red'), or a template whose
// pieces join into one (`#${'33'}3333`, `hw${''}b(0 0% 0%)`). A template's
// pieces are its own texts and what of its expressions is known as text where
// it is written: literals, other such templates, `+` of those, and constants
// (`const` names) that hold them. Any other expression may be anything and
// joins nothing. 'transparent' is the absence of a colour and stays; an HTML
// character reference ('&#150;') is not a colour.

const cssColourNames = [
  'aliceblue antiquewhite aqua aquamarine azure beige bisque black blanchedalmond blue blueviolet',
  'brown burlywood cadetblue chartreuse chocolate coral cornflowerblue cornsilk crimson cyan',
  'darkblue darkcyan darkgoldenrod darkgray darkgreen darkgrey darkkhaki darkmagenta',
  'darkolivegreen darkorange darkorchid darkred darksalmon darkseagreen darkslateblue',
  'darkslategray darkslategrey darkturquoise darkviolet deeppink deepskyblue dimgray dimgrey',
  'dodgerblue firebrick floralwhite forestgreen fuchsia gainsboro ghostwhite gold goldenrod gray',
  'green greenyellow grey honeydew hotpink indianred indigo ivory khaki lavender lavenderblush',
  'lawngreen lemonchiffon lightblue lightcoral lightcyan lightgoldenrodyellow lightgray lightgreen',
  'lightgrey lightpink lightsalmon lightseagreen lightskyblue lightslategray lightslategrey',
  'lightsteelblue lightyellow lime limegreen linen magenta maroon mediumaquamarine mediumblue',
  'mediumorchid mediumpurple mediumseagreen mediumslateblue mediumspringgreen mediumturquoise',
  'mediumvioletred midnightblue mintcream mistyrose moccasin navajowhite navy oldlace olive',
  'olivedrab orange orangered orchid palegoldenrod palegreen paleturquoise palevioletred',
  'papayawhip peachpuff peru pink plum powderblue purple rebeccapurple red rosybrown royalblue',
  'saddlebrown salmon sandybrown seagreen seashell sienna silver skyblue slateblue slategray',
  'slategrey snow springgreen steelblue tan teal thistle tomato turquoise violet wheat white',
  'whitesmoke yellow yellowgreen',
].join(' ').split(' ');

const colourInText = /(?<!&)#(?:[0-9A-Fa-f]{3,4}|[0-9A-Fa-f]{6}|[0-9A-Fa-f]{8})\b|\b(?:rgba?|hsla?|hwba?)\(/;
const colourName = new RegExp(`^(?:${cssColourNames.join('|')})$`, 'i');

/** Stands for an expression whose text is not known: it is no part of a colour. */
const unknown = '\u0000';

const isColour = (text) => colourInText.test(text) || colourName.test(text);

/** The variable a name refers to where it is used, if the file declares it. */
function variableOf(sourceCode, identifier) {
  for (let scope = sourceCode.getScope(identifier); scope; scope = scope.upper) {
    const variable = scope.set.get(identifier.name);
    if (variable) return variable;
  }
  return undefined;
}

/** The text of an expression as far as it is known where it is written; `unknown` marks the parts that are not. */
function textOf(node, sourceCode, seen) {
  switch (node.type) {
    case 'Literal':
      return typeof node.value === 'string' || typeof node.value === 'number' ? String(node.value) : unknown;
    case 'TemplateLiteral':
      return node.quasis
        .map((quasi, i) => (quasi.value.cooked ?? quasi.value.raw) + (i < node.expressions.length ? textOf(node.expressions[i], sourceCode, seen) : ''))
        .join('');
    case 'BinaryExpression':
      return node.operator === '+' ? textOf(node.left, sourceCode, seen) + textOf(node.right, sourceCode, seen) : unknown;
    case 'TSAsExpression':
    case 'TSSatisfiesExpression':
      return textOf(node.expression, sourceCode, seen);
    case 'Identifier': {
      const variable = variableOf(sourceCode, node);
      const declarator = variable?.defs.length === 1 ? variable.defs[0].node : undefined;
      const constant = declarator?.type === 'VariableDeclarator' && declarator.parent.kind === 'const' && declarator.init && declarator.id.type === 'Identifier';
      if (!constant || seen.has(declarator)) return unknown;
      return textOf(declarator.init, sourceCode, new Set([...seen, declarator]));
    }
    default:
      return unknown;
  }
}

/** @type {import('eslint').Rule.RuleModule} */
module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'colours come from the palette, src/config/palette.ts' },
    messages: { colour: 'take the colour from src/config/palette.ts (`color`); a new colour is an entry there, named for what it is for' },
    schema: [],
  },
  create(context) {
    const { sourceCode } = context;
    return {
      Literal(node) {
        if (typeof node.value === 'string' && isColour(node.value)) context.report({ node, messageId: 'colour' });
      },
      TemplateLiteral(node) {
        // A template inside another is read as a piece of the outer one.
        if (node.parent.type === 'TemplateLiteral') return;
        const pieces = node.quasis.map((quasi) => quasi.value.cooked ?? quasi.value.raw);
        if (pieces.some((piece) => colourInText.test(piece)) || isColour(textOf(node, sourceCode, new Set()))) {
          context.report({ node, messageId: 'colour' });
        }
      },
    };
  },
};
