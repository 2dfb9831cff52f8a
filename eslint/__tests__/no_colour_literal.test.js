/**
 * Runs the colour rule over short source snippets: each valid one must give no report, and each
 * invalid one exactly the single report that `refused` describes.
 */
const { RuleTester } = require('eslint');

const rule = require('../no_colour_literal');

/**
 * Some snippets are JSX, which would fail to parse without this option.
 */
const tester = new RuleTester({
  languageOptions: { ecmaVersion: 'latest', sourceType: 'module', parserOptions: { ecmaFeatures: { jsx: true } } },
});

/**
 * The expected text is the whole literal, trimmed, not just the colour in it: `1px solid #E5E5E5`
 * is reported in full. A template is reported by the piece between its placeholders, so the shadow
 * with `${r}` gives `px #000000`.
 */
const refused = (code, text) => ({ code, errors: [{ messageId: 'literal', data: { text } }] });

// The valid near misses mark the rule's edges: 0xe5c4 has four digits where six or eight are
// needed, and "red" counts only when it is the entire string.
tester.run('no-colour-literal', rule, {
  valid: [
    'const s = { color: TextColours.primary, backgroundColor: GroundColours.surface };',
    '<Icon name="clear" color={TextColours.description} />',
    "const s = { color: 'transparent', borderColor: 'currentColor' };",
    'const shadow = `0px 0px 10px 0px ${GroundColours.dialogShadow}`;',
    'const hex = `#${channels.join("")}`;',
    // not colours: a fragment, an entity, a tag, a code point, a word inside a sentence
    "const url = 'http://h/cb#access_token=t&state=s';",
    "const t = 'a &#123; b', tag = '#tag', glyph = 0xe5c4, mask = 0x8000;",
    "it('draws the red of waiting states', () => {});",
    "const label = '红色';",
  ],
  invalid: [
    refused("const s = { color: '#2C2F33' };", '#2C2F33'),
    refused("const s = { color: '#fff' };", '#fff'),
    refused("const s = { color: '#FFFA' };", '#FFFA'),
    refused("const s = { color: '#1F65B280' };", '#1F65B280'),
    refused('<Icon name="clear" color="#646665" />', '#646665'),
    refused("const s = { backgroundColor: 'rgba(0,0,0,0.54)' };", 'rgba(0,0,0,0.54)'),
    refused("const s = { color: 'rgb(12, 34, 56)' };", 'rgb(12, 34, 56)'),
    refused("const s = { color: 'hsl(210, 50%, 40%)' };", 'hsl(210, 50%, 40%)'),
    refused("const s = { boxShadow: '0px 0px 10px 0px rgba(0,0,0,0.12)' };", '0px 0px 10px 0px rgba(0,0,0,0.12)'),
    refused("const s = { border: '1px solid #E5E5E5' };", '1px solid #E5E5E5'),
    refused('const s = { boxShadow: `0 1px ${r}px #000000` };', 'px #000000'),
    refused("const s = { color: 'white' };", 'white'),
    refused('<View style={{ backgroundColor: "Red" }} />', 'Red'),
    refused('const argb = 0xFF2476D2;', '0xFF2476D2'),
    refused('const rgb = 0x2476d2;', '0x2476d2'),
  ],
});
