// The small markdown dialect of the legal pages: "## " and "### " headings, "-", "*"
// or "•" bullets, paragraphs separated by blank lines, and "**bold**". Everything else
// (links, HTML, code, numbered lists…) has no meaning and is shown as written. The
// result is plain data: the renderer turns it into text nodes only.

export interface InlineSpan {
  readonly text: string;
  readonly bold: boolean;
}

export type MarkdownBlock =
  | { readonly kind: 'heading2'; readonly text: string }
  | { readonly kind: 'heading3'; readonly text: string }
  | { readonly kind: 'bullet'; readonly spans: readonly InlineSpan[] }
  | { readonly kind: 'paragraph'; readonly spans: readonly InlineSpan[] };

const blockBreak = /\n\s*\n/;
const bulletLead = /^\s*[-*•] /;
// The shortest run of at least one character, line breaks included.
const boldRun = /\*\*([\s\S]+?)\*\*/g;

/** The text cut into bold and plain runs; unclosed asterisks stay as they are. */
export function inlineSpans(text: string): InlineSpan[] {
  const spans: InlineSpan[] = [];
  let last = 0;
  for (const match of text.matchAll(boldRun)) {
    if (match.index > last) spans.push({ text: text.slice(last, match.index), bold: false });
    spans.push({ text: match[1] ?? '', bold: true });
    last = match.index + match[0].length;
  }
  if (last < text.length) spans.push({ text: text.slice(last), bold: false });
  return spans;
}

export function parseLightMarkdown(source: string): MarkdownBlock[] {
  const blocks: MarkdownBlock[] = [];
  for (const block of source.replaceAll('\r\n', '\n').split(blockBreak)) {
    let paragraph: string[] = [];
    const endParagraph = () => {
      if (paragraph.length === 0) return;
      blocks.push({ kind: 'paragraph', spans: inlineSpans(paragraph.join('\n').trim()) });
      paragraph = [];
    };
    for (const rawLine of block.split('\n')) {
      const line = rawLine.trimEnd();
      if (line.startsWith('### ')) {
        endParagraph();
        blocks.push({ kind: 'heading3', text: line.slice(4).trim() });
      } else if (line.startsWith('## ')) {
        endParagraph();
        blocks.push({ kind: 'heading2', text: line.slice(3).trim() });
      } else if (bulletLead.test(line)) {
        endParagraph();
        blocks.push({ kind: 'bullet', spans: inlineSpans(line.replace(bulletLead, '')) });
      } else if (line.trim() !== '') {
        paragraph.push(line);
      }
    }
    endParagraph();
  }
  return blocks;
}
