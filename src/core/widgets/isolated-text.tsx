// Keeping each piece of a line in its own direction. A name, a title typed by someone, a
// group such as "Foot U13" or a fee rule such as "13 ans et +" sits inside Arabic lines:
// without isolation the browser's bidi algorithm pulls their punctuation and figures
// across the separators around them. A left-to-right page keeps its lines as one text.
import { Box, Typography, type TypographyProps, useTheme } from '@mui/material';
import { Fragment, type ReactNode } from 'react';
import { holdsNoLetters } from '../utils/bidi-text';

/**
 * The direction of an isolated piece: a piece with no letter ("09:00 – 13:00", "7 / 80") has no
 * direction of its own and would take the page's, so in Arabic its ends swap; it reads left to right.
 */
function pieceDir(piece: ReactNode): 'ltr' | undefined {
  return typeof piece === 'string' && holdsNoLetters(piece) ? 'ltr' : undefined;
}

/** User data or a fragment of the other script: its direction comes from its own first letters. */
export function Isolated({ children }: { children: ReactNode }) {
  return <bdi dir={pieceDir(children)}>{children}</bdi>;
}

/** A time, a range of times, a code or a figure: read left to right in every language. */
export function LeftToRight({ children }: { children: ReactNode }) {
  return <bdi dir="ltr">{children}</bdi>;
}

/**
 * For a block of someone's text (notes, a message body): each paragraph takes the direction
 * of its own first letters while the block stays aligned with the page.
 */
export const ownDirectionParagraphs = { unicodeBidi: 'plaintext' } as const;

/**
 * A block of someone's text (a description, an announcement or a message body) laid out in
 * the direction of its own first letters: a French sentence in an Arabic page keeps its
 * final period at its end, and is aligned as French.
 */
export function OwnDirectionText(props: Omit<TypographyProps, 'dir'>) {
  return <Typography {...props} dir="auto" />;
}

/** The parts of a line worth showing: absent and empty ones are left out, so no "· ·". */
export function shownParts(parts: readonly (string | null | undefined)[]): string[] {
  return parts.filter((part): part is string => part !== null && part !== undefined && part.trim() !== '');
}

const unbrokenPart = {
  whiteSpace: 'nowrap',
  display: 'inline-block',
  maxWidth: '100%',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  verticalAlign: 'bottom',
} as const;

/** The space a line may break at before a separator, and the mark kept with the part after it. */
function splitSeparator(separator: string): readonly [breakable: string, kept: string] {
  const mark = separator.trimStart();
  return [separator.slice(0, separator.length - mark.length), mark];
}

/**
 * Parts joined by a separator, each isolated. A separator never ends or starts a wrapped line
 * alone: it holds the words on both sides, and with `unbroken` (every part kept on one line,
 * a long one cut with an ellipsis, so an Arabic line never splits "Coach Démo" in two) it
 * travels with the part after it.
 */
export function IsolatedLine({
  parts,
  separator = ' · ',
  unbroken = false,
}: {
  parts: readonly (string | null | undefined)[];
  separator?: string;
  unbroken?: boolean;
}) {
  const shown = shownParts(parts);
  if (useTheme().direction === 'ltr') return shown.join(separator);
  const [breakable, mark] = splitSeparator(separator);
  return shown.map((part, i) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: parts may repeat; the order is the identity
    <Fragment key={i}>
      {unbroken ? (
        <>
          {i > 0 && breakable}
          <Box component="span" sx={unbrokenPart}>
            {i > 0 && mark}
            <bdi dir={pieceDir(part)}>{part}</bdi>
          </Box>
        </>
      ) : (
        <>
          {i > 0 &&
            // A line break parts lines one under the other: kept out of the no-wrap hold,
            // which would fold it into a space.
            (separator.includes('\n') ? (
              separator
            ) : (
              <Box component="span" sx={{ whiteSpace: 'nowrap' }}>
                {separator}
              </Box>
            ))}
          <bdi dir={pieceDir(part)}>{part}</bdi>
        </>
      )}
    </Fragment>
  ));
}

/** A label and its value ("المدرب: Coach Démo"): the value isolated and kept whole. */
export function LabelledValue({ label, value }: { label: string; value: string }) {
  const rtl = useTheme().direction === 'rtl';
  if (!rtl) return `${label}${value}`;
  return (
    <>
      {label}
      <Box component="bdi" sx={{ whiteSpace: 'nowrap' }}>
        {value}
      </Box>
    </>
  );
}
