// Refuses a colour written outside the palette (src/common/colours.ts): a hex
// colour, a colour function or a named colour in a string or template, or a
// 0xRRGGBB / 0xAARRGGBB number. "transparent" and "currentColor" are no colours
// of the design and pass.

const HEX = /(?:^|[\s(,:='"])#(?:[0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})(?![\w-])/i;
const FUNCTION = /\b(?:rgba?|hsla?|hwb)\(/i;
const HEX_NUMBER = /^0x(?:[0-9a-f]{6}|[0-9a-f]{8})$/i;

// The named colours of CSS (which React Native takes as well).
const NAMED = new Set(
  (
    'aliceblue antiquewhite aqua aquamarine azure beige bisque black blanchedalmond blue blueviolet brown ' +
    'burlywood cadetblue chartreuse chocolate coral cornflowerblue cornsilk crimson cyan darkblue darkcyan ' +
    'darkgoldenrod darkgray darkgreen darkgrey darkkhaki darkmagenta darkolivegreen darkorange darkorchid ' +
    'darkred darksalmon darkseagreen darkslateblue darkslategray darkslategrey darkturquoise darkviolet ' +
    'deeppink deepskyblue dimgray dimgrey dodgerblue firebrick floralwhite forestgreen fuchsia gainsboro ' +
    'ghostwhite gold goldenrod gray green greenyellow grey honeydew hotpink indianred indigo ivory khaki ' +
    'lavender lavenderblush lawngreen lemonchiffon lightblue lightcoral lightcyan lightgoldenrodyellow ' +
    'lightgray lightgreen lightgrey lightpink lightsalmon lightseagreen lightskyblue lightslategray ' +
    'lightslategrey lightsteelblue lightyellow lime limegreen linen magenta maroon mediumaquamarine ' +
    'mediumblue mediumorchid mediumpurple mediumseagreen mediumslateblue mediumspringgreen mediumturquoise ' +
    'mediumvioletred midnightblue mintcream mistyrose moccasin navajowhite navy oldlace olive olivedrab ' +
    'orange orangered orchid palegoldenrod palegreen paleturquoise palevioletred papayawhip peachpuff peru ' +
    'pink plum powderblue purple rebeccapurple red rosybrown royalblue saddlebrown salmon sandybrown ' +
    'seagreen seashell sienna silver skyblue slateblue slategray slategrey snow springgreen steelblue tan ' +
    'teal thistle tomato turquoise violet wheat white whitesmoke yellow yellowgreen'
  ).split(' '),
);

/** Whether a text is, or holds, a colour. */
function holdsColour(text) {
  return HEX.test(text) || FUNCTION.test(text) || NAMED.has(text.trim().toLowerCase());
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'colours come from the palette in src/common/colours.ts' },
    schema: [],
    messages: { literal: 'A colour literal ({{text}}): name it in src/common/colours.ts and use the entry.' },
  },
  create(context) {
    const report = (node, text) => context.report({ node, messageId: 'literal', data: { text: text.trim().slice(0, 40) } });
    return {
      Literal(node) {
        if (typeof node.value === 'string' && holdsColour(node.value)) report(node, node.value);
        else if (typeof node.value === 'number' && HEX_NUMBER.test(node.raw)) report(node, node.raw);
      },
      TemplateElement(node) {
        const text = node.value.cooked ?? node.value.raw;
        if (holdsColour(text)) report(node, text);
      },
    };
  },
};
