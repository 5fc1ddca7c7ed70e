// The small markdown dialect of the legal pages: "## " and "### " headings, "-", "*"
// or "•" bullets, paragraphs separated by blank lines, "**bold**" and "[text](address)"
// links to web or mail addresses. Everything else (other links, HTML, code, numbered
// lists…) has no meaning and is shown as written. The result is plain data: the
// renderer turns it into text nodes and links only.

export interface InlineSpan {
  readonly text: string;
  readonly bold: boolean;
  /** A web or mail address the text links to. */
  readonly href?: string;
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

// Only web and mail addresses: any other scheme stays text.
const linkRun = /\[([^\]\n]+)\]\(((?:https?:\/\/|mailto:)[^\s()]+)\)/g;

/** A run cut into its links and the text between them. */
function withLinks(text: string, bold: boolean): InlineSpan[] {
  const spans: InlineSpan[] = [];
  let last = 0;
  for (const match of text.matchAll(linkRun)) {
    if (match.index > last) spans.push({ text: text.slice(last, match.index), bold });
    spans.push({ text: match[1] ?? '', bold, href: match[2] ?? '' });
    last = match.index + match[0].length;
  }
  if (last < text.length) spans.push({ text: text.slice(last), bold });
  return spans;
}

/** The text cut into bold, plain and link runs; unclosed asterisks stay as they are. */
export function inlineSpans(text: string): InlineSpan[] {
  const spans: InlineSpan[] = [];
  let last = 0;
  for (const match of text.matchAll(boldRun)) {
    if (match.index > last) spans.push(...withLinks(text.slice(last, match.index), false));
    spans.push(...withLinks(match[1] ?? '', true));
    last = match.index + match[0].length;
  }
  if (last < text.length) spans.push(...withLinks(text.slice(last), false));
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
