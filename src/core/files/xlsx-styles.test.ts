/*
 * Checks the style sheet text character by character against an expected string assembled here.
 * Small template helpers spell the repeated elements with literal attribute names, so the
 * expectation does not depend on the XML builder that the style module uses. Cell formats refer to
 * fonts, fills and borders by position, so the order of the pieces matters as much as their
 * content.
 */
import { describe, expect, it } from 'vitest';
import { standardStylesXml } from './xlsx-styles';

/**
 * An empty emphasis adds no element; 'b' or 'i' puts an empty tag ahead of the size, where the
 * style module puts it too.
 */
const font = (emphasis: '' | 'b' | 'i', size: number, color: string) =>
  `<font>${emphasis ? `<${emphasis}/>` : ''}<sz val="${size}"/><color rgb="${color}"/><name val="Calibri"/><family val="2"/></font>`;
const solid = (color: string) =>
  `<fill><patternFill patternType="solid"><fgColor rgb="${color}"/><bgColor indexed="64"/></patternFill></fill>`;
const line = (side: string) => `<${side} style="thin"><color rgb="FFD0CCC2"/></${side}>`;
/**
 * The flags string must bring its own leading space, because nothing separates it from xfId.
 * Without an alignment the element closes itself; with one, the alignment becomes its only child.
 */
const xf = (ids: string, flags: string, alignment = '') =>
  `<xf ${ids} xfId="0"${flags}${alignment ? `>${alignment}</xf>` : '/>'}`;
const ids = (numFmt: number, font: number, fill: number, border: number) =>
  `numFmtId="${numFmt}" fontId="${font}" fillId="${fill}" borderId="${border}"`;
const both = '<alignment horizontal="center" vertical="center"/>';
const vertical = '<alignment vertical="center"/>';
/**
 * Shared by the formats that set font, fill, border and alignment together, which includes the
 * column header and the section header as well as the coloured badges.
 */
const badge = ' applyFont="1" applyFill="1" applyBorder="1" applyAlignment="1"';

describe('standardStylesXml', () => {
  it('is the style sheet the licence export relies on, byte for byte', () => {
    // The counts are typed by hand, so adding a table entry means changing both the list and its
    // count here. Ids count from 0: ids(0, 4, 2, 1) picks the fifth font, the third fill and the
    // second border. The third fill is the first solid one, FF1A1A2E, because the two pattern
    // fills take 0 and 1.
    expect(standardStylesXml).toBe(
      '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>\n' +
        '<styleSheet xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main">' +
        '<numFmts count="1"><numFmt numFmtId="164" formatCode="dd/mm/yyyy"/></numFmts>' +
        '<fonts count="13">' +
        font('', 11, 'FF1F1F1F') +
        font('b', 11, 'FF1F1F1F') +
        font('b', 16, 'FF1A1A2E') +
        font('b', 13, 'FFB8922A') +
        font('b', 11, 'FFD4AF37') +
        font('i', 10, 'FF5F5F5F') +
        font('b', 11, 'FF1E7B45') +
        font('b', 11, 'FFA65E00') +
        font('b', 11, 'FF6B6B6B') +
        font('b', 12, 'FF1A1A2E') +
        font('b', 11, 'FF8A6D00') +
        font('b', 11, 'FFB03A2E') +
        font('b', 12, 'FF1A1A2E') +
        '</fonts>' +
        '<fills count="10">' +
        '<fill><patternFill patternType="none"/></fill><fill><patternFill patternType="gray125"/></fill>' +
        ['FF1A1A2E', 'FFF7F4EC', 'FFE3F4EA', 'FFFDEBD3', 'FFEDEDED', 'FFF3E6BF', 'FFFFF4C2', 'FFF6E1E1']
          .map(solid)
          .join('') +
        '</fills>' +
        '<borders count="2">' +
        '<border><left/><right/><top/><bottom/><diagonal/></border>' +
        `<border>${line('left')}${line('right')}${line('top')}${line('bottom')}<diagonal/></border>` +
        '</borders>' +
        '<cellStyleXfs count="1"><xf numFmtId="0" fontId="0" fillId="0" borderId="0"/></cellStyleXfs>' +
        '<cellXfs count="21">' +
        xf(ids(0, 0, 0, 0), '') +
        xf(ids(0, 2, 0, 0), ' applyFont="1"', vertical) +
        xf(ids(0, 3, 0, 0), ' applyFont="1"', '<alignment vertical="center" readingOrder="0"/>') +
        xf(ids(0, 5, 0, 0), ' applyFont="1"') +
        xf(ids(0, 4, 2, 1), badge, '<alignment horizontal="center" vertical="center" wrapText="1"/>') +
        xf(ids(0, 0, 0, 1), ' applyBorder="1" applyAlignment="1"', vertical) +
        xf(ids(0, 0, 3, 1), ' applyFill="1" applyBorder="1" applyAlignment="1"', vertical) +
        xf(ids(164, 0, 0, 1), ' applyNumberFormat="1" applyBorder="1" applyAlignment="1"', both) +
        xf(
          ids(164, 0, 3, 1),
          ' applyNumberFormat="1" applyFill="1" applyBorder="1" applyAlignment="1"',
          both,
        ) +
        xf(ids(1, 0, 0, 1), ' applyNumberFormat="1" applyBorder="1" applyAlignment="1"', both) +
        xf(ids(1, 0, 3, 1), ' applyNumberFormat="1" applyFill="1" applyBorder="1" applyAlignment="1"', both) +
        xf(ids(0, 6, 4, 1), badge, both) +
        xf(ids(0, 7, 5, 1), badge, both) +
        xf(ids(0, 8, 6, 1), badge, both) +
        xf(ids(0, 10, 8, 1), badge, both) +
        xf(ids(0, 11, 9, 1), badge, both) +
        xf(ids(0, 9, 7, 1), badge, vertical) +
        xf(ids(0, 12, 0, 0), ' applyFont="1"') +
        xf(ids(0, 1, 0, 1), ' applyFont="1" applyBorder="1"') +
        xf(ids(0, 6, 0, 1), ' applyFont="1" applyBorder="1" applyAlignment="1"', both) +
        xf(ids(0, 11, 0, 1), ' applyFont="1" applyBorder="1" applyAlignment="1"', both) +
        '</cellXfs>' +
        '<cellStyles count="1"><cellStyle name="Normal" xfId="0" builtinId="0"/></cellStyles>' +
        '</styleSheet>',
    );
  });
});
