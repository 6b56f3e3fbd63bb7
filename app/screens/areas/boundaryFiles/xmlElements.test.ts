/*
 * Pins what the XML reader accepts and what it refuses. The accepting cases compare the finished
 * tree, with prefixes dropped and references decoded. The refusing cases must throw XmlError, so a
 * stray TypeError or RangeError would not pass for a refusal. The depth limit is tried on both
 * sides and with an input far beyond it.
 */
import { parseXml, XmlError } from './xmlElements';

describe('parseXml', () => {
  it('reads elements by local name, attributes, text, references and character data', () => {
    // The byte order mark, the XML declaration and the comment ahead of the root must be passed
    // over. The text of `a` is joined from two pieces: `T &gt; S` is decoded to `T > S`, while the
    // CDATA content `<raw>&` is taken as it stands.
    const root = parseXml(
      '\uFEFF<?xml version="1.0"?>\n<!-- made by hand -->\n' +
        '<kml:kml xmlns:kml="x"><a b=\'1\' c="&lt;&amp;&#x41;&#66;">T &gt; S<![CDATA[<raw>&]]></a>' +
        '<e/></kml:kml>',
    );
    expect(root.name).toBe('kml');
    const [a, e] = root.children;
    expect(a).toEqual({
      name: 'a',
      attributes: { b: '1', c: '<&AB' },
      children: [],
      text: 'T > S<raw>&',
    });
    expect(e?.name).toBe('e');
  });

  it.each([
    ['the last character before the surrogates', '&#xD7FF;', '\uD7FF'],
    ['the first character after them', '&#xE000;', '\uE000'],
    ['a character beyond the first plane', '&#x1F33E;', '\u{1F33E}'],
    ['the last character of Unicode', '&#x10FFFF;', '\u{10FFFF}'],
  ])('reads a reference to %s', (_case, reference, char) => {
    expect(parseXml(`<a>${reference}</a>`).text).toBe(char);
  });

  it('reads nesting as deep as a boundary file may go, and not one level more', () => {
    const nested = (depth: number) => `${'<a>'.repeat(depth)}${'</a>'.repeat(depth)}`;
    // The limit is checked before an element is added: the 200th finds 199 open and passes, the
    // 201st finds 200 and fails.
    expect(parseXml(nested(200)).children).toHaveLength(1);
    expect(() => parseXml(nested(201))).toThrow(XmlError);
  });

  it.each([
    ['a mismatched end tag', '<a><b></a></b>'],
    ['an unclosed element', '<a><b></b>'],
    ['two roots', '<a/><b/>'],
    ['text after the root', '<a/>x'],
    ['a bare ampersand', '<a>fish & chips</a>'],
    ['an unknown entity', '<a>&nbsp;</a>'],
    ['an unquoted attribute', '<a b=1/>'],
    ['a repeated attribute', '<a b="1" b="2"/>'],
    ['an unterminated comment', '<a><!-- </a>'],
    ['no element at all', '<?xml version="1.0"?>'],
    [
      'a document type with an external entity',
      '<!DOCTYPE a [<!ENTITY e SYSTEM "file:///etc/passwd">]><a>&e;</a>',
    ],
    ['a document type alone', '<!DOCTYPE kml><kml/>'],
    ['attributes without space between them', '<a b="1"c="2"/>'],
    ['an attribute without value', '<a b/>'],
    ['an unterminated value', '<a b="1/>'],
    ['a < in a value', '<a b="<"/>'],
    ['an end tag with more in it', '<a></a x>'],
    ['a reference without semicolon', '<a>&amp</a>'],
    ['a reference with more before it', '<a>&x#65;</a>'],
    ['a reference with more after it', '<a>&#65x;</a>'],
    ['a reference beyond Unicode', '<a>&#x110000;</a>'],
    ['a reference to half a surrogate pair', '<a>&#xD800;</a>'],
    ['character data outside the root', '<![CDATA[x]]><a/>'],
    ['nesting deeper than any boundary file', `${'<a>'.repeat(300)}${'</a>'.repeat(300)}`],
    ['a character reference to nothing', '<a>&#0;</a>'],
  ])('refuses %s', (_case, source) => {
    expect(() => parseXml(source)).toThrow(XmlError);
  });

  it('refuses nesting beyond any boundary file, without exhausting the stack', () => {
    // End tags are not needed here, since reading stops at the 201st start tag.
    expect(() => parseXml('<a>'.repeat(100000))).toThrow(XmlError);
  });
});
