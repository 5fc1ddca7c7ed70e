/*
 * Checks the parser of the small markdown dialect by comparing whole block lists. Short builders
 * make the expected blocks, so a table row reads as source followed by result. Links are written
 * out in full because the builders make spans without an address.
 */
import { describe, expect, it } from 'vitest';
import { type MarkdownBlock, parseLightMarkdown } from './light-markdown';

/**
 * A bare string stands for plain text, a one-element tuple for bold text.
 */
type Run = string | [bold: string];
const spansOf = (runs: Run[]) =>
  runs.map((s) => (typeof s === 'string' ? { text: s, bold: false } : { text: s[0], bold: true }));
const p = (...runs: Run[]): MarkdownBlock => ({ kind: 'paragraph', spans: spansOf(runs) });
const bullet = (...runs: Run[]): MarkdownBlock => ({ kind: 'bullet', spans: spansOf(runs) });
const h2 = (text: string): MarkdownBlock => ({ kind: 'heading2', text });
const h3 = (text: string): MarkdownBlock => ({ kind: 'heading3', text });

describe('parseLightMarkdown', () => {
  // Several rows depend on the order of steps. Line ends are trimmed before the marks are tested,
  // so '## ' becomes '##' and no longer matches a heading. Paragraph lines are joined before bold
  // is searched, so a run may cross a line break. In '**a**b**' the first closing pair ends the
  // run and 'b**' is left over; '****' has no character between its pairs and stays.
  it.each<[string, string, MarkdownBlock[]]>([
    ['two lines, a blank line, a third', 'one\ntwo\n\nthree', [p('one\ntwo'), p('three')]],
    ['a blank line of spaces and tabs', 'a\n \t \nb', [p('a'), p('b')]],
    ['CRLF line ends', 'a\r\nb\r\n\r\nc', [p('a\nb'), p('c')]],
    ['several blank lines', 'a\n\n\n\nb', [p('a'), p('b')]],
    ['leading white space kept inside, trimmed at the ends', '  a\n  b  ', [p('a\n  b')]],
    ['headings of both levels, trimmed', '##   Titre  \n### Petit ', [h2('Titre'), h3('Petit')]],
    ['a heading ends the paragraph', 'a\n## H\nb', [p('a'), h2('H'), p('b')]],
    ['"## " alone loses its space and is text', '## ', [p('##')]],
    ['"- " alone loses its space and is text', '- ', [p('-')]],
    ['"# ", "#### " and "###x" have no meaning', '# a\n#### b\n###c', [p('# a\n#### b\n###c')]],
    ['no bold in headings', '## **Gras**', [h2('**Gras**')]],
    ['the three bullet marks, indented or not', '- a\n  * b\n• c', [bullet('a'), bullet('b'), bullet('c')]],
    ['a bullet ends the paragraph', 'intro\n- item\nafter', [p('intro'), bullet('item'), p('after')]],
    ['an asterisk glued to a word is text', '*word', [p('*word')]],
    ['"**" and a word is bold text', '**word** rest', [p(['word'], ' rest')]],
    ['bold inside a bullet', '- a **b** c', [bullet('a ', ['b'], ' c')]],
    ['two bold runs on one line', 'x **a** y **b**', [p('x ', ['a'], ' y ', ['b'])]],
    ['the shortest run wins', '**a**b**', [p(['a'], 'b**')]],
    ['an unclosed pair stays', 'x **open', [p('x **open')]],
    ['four asterisks stay', '****', [p('****')]],
    ['a bold run across two lines', '**one\ntwo**', [p(['one\ntwo'])]],
    ['empty text', '', []],
    ['only blank lines', '\n \n\n', []],
  ])('%s', (_, source, expected) => {
    expect(parseLightMarkdown(source)).toEqual(expected);
  });

  // Bold runs are cut first and links are searched inside them, which is how a link in bold keeps
  // its bold flag.
  it.each([
    [
      'a web link inside a line',
      'Écrivez-nous : [Contact](https://club.example/contact).',
      [
        { text: 'Écrivez-nous : ', bold: false },
        { text: 'Contact', bold: false, href: 'https://club.example/contact' },
        { text: '.', bold: false },
      ],
    ],
    [
      'a mail link in bold',
      '**[Le bureau](mailto:bureau@club.example)**',
      [{ text: 'Le bureau', bold: true, href: 'mailto:bureau@club.example' }],
    ],
    ['a link with no scheme', '[Contact](club.example)', [{ text: '[Contact](club.example)', bold: false }]],
  ])('reads %s', (_, source, spans) => {
    expect(parseLightMarkdown(source)).toEqual([{ kind: 'paragraph', spans }]);
  });

  it('keeps a hostile corpus as plain text', () => {
    const hostile = [
      '<script>alert(1)</script>',
      '<img src=x onerror="alert(1)">',
      '[x](javascript:alert(1)) [y](data:text/html,<b>z</b>)',
      '&lt;b&gt; <a href="https://example.com">lien</a>',
    ].join('\n');
    // No line starts with a heading or bullet mark and neither link has a web or mail scheme, so
    // the four lines come back as one paragraph with a single plain span.
    expect(parseLightMarkdown(hostile)).toEqual([p(hostile)]);
  });
});
