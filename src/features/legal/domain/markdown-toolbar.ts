// The editor toolbar's edits of the body text, with where the caret goes afterwards.

export interface TextEdit {
  readonly text: string;
  /** The collapsed caret after the edit. */
  readonly caret: number;
}

export interface Selection {
  readonly start: number | null;
  readonly end: number | null;
}

function validSelection(text: string, { start, end }: Selection): { from: number; to: number } | null {
  if (start === null || end === null) return null;
  if (!Number.isInteger(start) || !Number.isInteger(end)) return null;
  if (start < 0 || end < start || end > text.length) return null;
  return { from: start, to: end };
}

/** `mark` at the start of the caret's line, whatever the line already begins with. */
export function insertLineMark(text: string, selection: Selection, mark: string): TextEdit {
  const p = validSelection(text, selection)?.from ?? text.length;
  const lineStart = p === 0 ? 0 : text.lastIndexOf('\n', p - 1) + 1;
  return { text: text.slice(0, lineStart) + mark + text.slice(lineStart), caret: p + mark.length };
}

/** The selection between "**" pairs; the caret ends inside an empty pair or after a closed one. */
export function wrapBold(text: string, selection: Selection): TextEdit {
  const { from, to } = validSelection(text, selection) ?? { from: text.length, to: text.length };
  const selected = text.slice(from, to);
  return {
    text: `${text.slice(0, from)}**${selected}**${text.slice(to)}`,
    caret: from + 2 + selected.length + (selected === '' ? 0 : 2),
  };
}
