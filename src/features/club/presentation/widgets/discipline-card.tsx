// The club page's discipline cards; a showcase text is rendered as a plain text node.
import Schedule from '@mui/icons-material/Schedule';
import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { iconSize } from '../../../../core/theme/icon-size';
import { argb, palette } from '../../../../core/theme/palette';
import { disciplineLabel } from '../../../../core/utils/labels';
import { disciplineIcon } from '../../../../core/widgets/discipline-icon';
import { RiseIn, staggerDelay } from '../../../../core/widgets/rise-in';
import { ShowcaseImage } from '../../../../core/widgets/showcase-image';
import type { ShowcaseDiscipline } from '../../../showcase';

/** One discipline's card; it does nothing when tapped. */
export function DisciplineCard({ card, lang }: { card: ShowcaseDiscipline; lang: string }) {
  // The capital letter matters: JSX reads a lower-case tag as an HTML element, not as a component
  // held in a variable.
  const Icon = disciplineIcon(card.code);
  // `pick` answers an empty string when there is nothing to show, which is what the three texts of
  // the card are tested for.
  const picked = card.title.pick(lang);
  // The title is the one text with a fallback: without it the h3 would be empty, so the label of
  // the discipline's code stands in.
  const title = picked === '' ? disciplineLabel(card.code) : picked;
  // No fallback here: an empty text drops its paragraph. Otherwise its line breaks are kept by
  // `pre-line`.
  const text = card.text.pick(lang);
  // When empty, the clock icon goes with it, since both sit in the same conditional row. The photo
  // follows the same idea: null and '' both count as no photo, and that check is what allows the
  // `!` on `photoUrl`.
  const schedule = card.schedule.pick(lang);
  return (
    <Box
      data-testid="club-discipline-card"
      data-code={card.code}
      sx={{
        bgcolor: argb(palette.surface),
        border: `1px solid ${argb(palette.goldOutline)}`,
        borderRadius: '18px',
        overflow: 'hidden',
        mb: '14px',
      }}
    >
      {(card.photoUrl ?? '') !== '' && <ShowcaseImage url={card.photoUrl!} fit="cover" height={130} />}
      <Box sx={{ display: 'flex', gap: '12px', p: '14px', alignItems: 'flex-start' }}>
        <Box
          aria-hidden
          sx={{
            width: 48,
            height: 48,
            flexShrink: 0,
            borderRadius: '14px',
            display: 'grid',
            placeItems: 'center',
            bgcolor: argb(palette.goldContainer),
            color: argb(palette.gold),
          }}
        >
          <Icon sx={{ fontSize: iconSize.xxl }} />
        </Box>
        <Box sx={{ minWidth: 0, flex: 1 }}>
          <Typography component="h3" variant="titleMedium" sx={{ color: argb(palette.text) }}>
            {title}
          </Typography>
          {text !== '' && (
            <Typography
              component="p"
              variant="bodyMedium"
              sx={{
                mt: '4px',
                lineHeight: 1.45,
                color: argb(palette.mutedText),
                whiteSpace: 'pre-line',
              }}
            >
              {text}
            </Typography>
          )}
          {schedule !== '' && (
            <Box
              sx={{ mt: '6px', display: 'flex', alignItems: 'center', gap: '6px', color: argb(palette.gold) }}
            >
              <Schedule aria-hidden sx={{ fontSize: iconSize.xs }} />
              <Typography component="p" variant="bodySmall" sx={{ color: argb(palette.paleGold) }}>
                {schedule}
              </Typography>
            </Box>
          )}
        </Box>
      </Box>
    </Box>
  );
}

/** One element per card, so a grid sees each as its own tile. */
export function disciplineCardItems(cards: readonly ShowcaseDiscipline[], lang: string): ReactNode[] {
  // The index serves as key and as input to the entrance delay, so two cards with the same code do
  // not clash. The price is that a reordered list keeps the mounted RiseIn of each position and
  // hands it another card. The array is returned without a wrapper: inside a fragment or a box the
  // whole list would reach ResponsiveGrid as a single child.
  return cards.map((card, i) => (
    // Cards keep their place: the index is their identity on this page.
    // biome-ignore lint/suspicious/noArrayIndexKey: the stored order is the identity here
    <RiseIn key={i} delayMs={staggerDelay(i)} durationMs={600}>
      <DisciplineCard card={card} lang={lang} />
    </RiseIn>
  ));
}
