/*
 * Checks the toolbar's two text edits as plain functions of text and selection, including where
 * the caret lands. A selection that is missing, reversed or out of range is treated as a caret at
 * the end of the text.
 */
import { describe, expect, it } from 'vitest';
import { insertLineMark, type Selection, wrapBold } from './markdown-toolbar';

/**
 * With one argument both ends are equal, which gives a collapsed caret.
 */
const at = (start: number | null, end: number | null = start): Selection => ({ start, end });

describe('insertLineMark', () => {
  // For 'ab\ncd' with the caret at 4, the last line feed before it is at 2, so the mark goes in at
  // 3 and the caret moves to 4 + 3 = 7.
  it.each<[string, string, Selection, string, number]>([
    ['empty text', '', at(0), '## ', 3],
    ['caret at 0 of a line', 'abc', at(0), '## abc', 3],
    ['caret inside the first line', 'abc', at(2), '## abc', 5],
    ['caret inside the second line', 'ab\ncd', at(4), 'ab\n## cd', 7],
    ['caret just after a line feed', 'ab\ncd', at(3), 'ab\n## cd', 6],
    ['caret at the end of the first line', 'ab\ncd', at(2), '## ab\ncd', 5],
    ['a selection uses its start', 'ab\ncd', at(4, 5), 'ab\n## cd', 7],
    ['no selection: the end of the text', 'ab\ncd', at(null), 'ab\n## cd', 8],
    ['an out-of-range selection: the end', 'ab', at(9), '## ab', 5],
  ])('%s', (_, text, selection, expected, caret) => {
    expect(insertLineMark(text, selection, '## ')).toEqual({ text: expected, caret });
  });

  it('stacks a second mark on the same line', () => {
    const first = insertLineMark('Titre', at(5), '## ');
    expect(insertLineMark(first.text, at(first.caret), '## ')).toEqual({ text: '## ## Titre', caret: 11 });
  });
});

describe('wrapBold', () => {
  // For the word selected from 3 to 6, the caret is 3 + 2 + 3 + 2 = 10; with nothing selected the
  // closing pair is not counted.
  it.each<[string, string, Selection, string, number]>([
    ['an empty body: caret between the pairs', '', at(0), '****', 2],
    ['a selected word: caret after the closing pair', 'un mot ici', at(3, 6), 'un **mot** ici', 10],
    ['a collapsed caret mid-text', 'abcd', at(2), 'ab****cd', 4],
    ['no selection: at the end', 'ab', at(null), 'ab****', 4],
    ['a reversed selection counts as none', 'abc', at(2, 1), 'abc****', 5],
  ])('%s', (_, text, selection, expected, caret) => {
    expect(wrapBold(text, selection)).toEqual({ text: expected, caret });
  });
});
