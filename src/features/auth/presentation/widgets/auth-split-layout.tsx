// The frame of the sign-in and sign-up pages: on expanded windows the club's brand
// panel takes 11 parts of the row and the form 10; on smaller ones the form alone.

import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useAsyncValue } from '../../../../core/data/async-value';
import { useAppLocalizations } from '../../../../core/l10n/locale-controller';
import { type TextTable, useTexts } from '../../../../core/l10n/use-texts';
import { useWindowClass } from '../../../../core/layout/window-class';
import { iconSize } from '../../../../core/theme/icon-size';
import { argb, palette } from '../../../../core/theme/palette';
import { letterSpacingFor } from '../../../../core/utils/letter-spacing';
import { ClubLogoFull } from '../../../../core/widgets/club-emblem';
import { ClubSlogan } from '../../../../core/widgets/club-slogan';
import { disciplineIcon } from '../../../../core/widgets/discipline-icon';
import { RiseIn } from '../../../../core/widgets/rise-in';
import { SponsorBadge } from '../../../sponsor';
import { brandDisciplinesProvider } from '../../providers/brand-disciplines';

/**
 * Every row lists French, English and Arabic in that order; swapping two entries would show a text
 * in the wrong language. `satisfies` checks the rows against TextTable and still keeps the exact
 * keys in the type of the constant.
 */
const texts = {
  clubName: ['Athletic Merivale', 'Athletic Merivale', 'أتلتيك Merivale'],
  officialMemberArea: ['Espace membre officiel', 'Official member area', 'الفضاء الرسمي للأعضاء'],
  headline: [
    'Toute la vie du club, au même endroit.',
    'All of club life, in one place.',
    'كل حياة النادي في مكان واحد.',
  ],
  summary: [
    'Inscriptions, planning des séances, événements, annonces et licence numérique.',
    'Registrations, training schedule, events, announcements and your digital licence.',
    'التسجيلات، برنامج الحصص، الفعاليات، الإعلانات والرخصة الرقمية.',
  ],
} satisfies TextTable;

export interface AuthSplitLayoutProps {
  readonly children: ReactNode;
  /**
   * Cap in pixels on the width of the form, 480 when left out. It has no effect on smaller
   * windows, where the children are returned without a box around them.
   */
  readonly maxFormWidth?: number;
}

export function AuthSplitLayout({ children, maxFormWidth = 480 }: AuthSplitLayoutProps) {
  // Crossing the bound of 'expanded' moves the children to another place in the tree, so React
  // mounts them anew and state held inside them starts over. State that must outlast a resize
  // belongs above this component.
  if (useWindowClass() !== 'expanded') return <>{children}</>;
  // The height includes the padding, so the columns get 100dvh less 48px, the same 48px the brand
  // panel subtracts to size its logo: change both together. At the full 1280px, padding and gap
  // leave 1200px, shared 11 to 10 as about 629 and 571. Only the form column scrolls here. The
  // form is centred by auto margins, which fall to zero when it is taller than the column, so its
  // top can still be reached by scrolling.
  return (
    <Box
      data-testid="auth-split-layout"
      sx={{
        mx: 'auto',
        width: '100%',
        maxWidth: 1280,
        height: '100dvh',
        boxSizing: 'border-box',
        p: '24px',
        display: 'flex',
        gap: '32px',
      }}
    >
      <Box sx={{ flex: 11, minWidth: 0, display: 'flex' }}>
        <AuthBrandPanel />
      </Box>
      <Box sx={{ flex: 10, minWidth: 0, overflowY: 'auto', display: 'flex' }}>
        <Box sx={{ m: 'auto', width: '100%', maxWidth: maxFormWidth, py: '12px' }}>{children}</Box>
      </Box>
    </Box>
  );
}

/**
 * Kept apart from AuthBrandPanel so that the subscription to the disciplines redraws the chips
 * alone, and the rest of the panel never waits for the data.
 */
function DisciplineChips() {
  const disciplines = useAsyncValue(brandDisciplinesProvider);
  // Loading, failure and an empty list all end with nothing drawn. The top margin sits on the
  // returned box, so no gap is left in the panel either. The state is tested first because the
  // data is read only once it is there.
  if (disciplines.state !== 'hasData' || disciplines.data.length === 0) return null;
  return (
    <Box
      data-testid="auth-brand-disciplines"
      sx={{ mt: '22px', display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: '10px' }}
    >
      {disciplines.data.map((discipline) => {
        // The code picks the icon, the id is the React key and the display name is what the reader
        // sees. The variable needs its capital letter: JSX would take a lowercase name for an HTML
        // tag.
        const Icon = disciplineIcon(discipline.code);
        return (
          <Box
            key={discipline.id}
            sx={{
              display: 'inline-flex',
              alignItems: 'center',
              gap: '8px',
              borderRadius: 999,
              bgcolor: argb(palette.surface),
              border: `1px solid ${argb(palette.goldOutline)}`,
              px: '14px',
              py: '9px',
            }}
          >
            <Icon aria-hidden sx={{ fontSize: iconSize.md, color: argb(palette.gold) }} />
            <Typography sx={{ typography: 'denseText', color: argb(palette.text), fontWeight: 700 }}>
              {discipline.displayName}
            </Typography>
          </Box>
        );
      })}
    </Box>
  );
}

/** The club's brand beside the form on wide windows. */
export function AuthBrandPanel() {
  const l10n = useAppLocalizations();
  const t = useTexts(texts);
  // The glow is absolutely positioned, so the content box needs its own `position: relative` to be
  // painted above it, and the hidden overflow clips both to the rounded corners. The logo follows
  // the window: at 800px high it gets 0.28 × 752, about 211px, and it stops growing near 869px.
  // The empty flexible box before the sponsor badge pushes the badge to the bottom; when the
  // content is too tall, it keeps 24px and the content box scrolls.
  return (
    <Box
      data-testid="auth-brand-panel"
      sx={{
        position: 'relative',
        flex: 1,
        borderRadius: '28px',
        overflow: 'hidden',
        border: `1px solid ${argb(palette.goldOutline)}`,
        boxShadow: '0 20px 50px rgba(0, 0, 0, 0.5)',
        background: 'linear-gradient(to bottom right, #17140c 0%, #0d0d10 55%, #09090b 100%)',
      }}
    >
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          inset: 0,
          background: `radial-gradient(circle at 50% 22.5%, ${argb(0x40e4c15a)} 0%, ${argb(0x00e4c15a)} 85%)`,
        }}
      />
      <Box
        sx={{
          position: 'relative',
          height: '100%',
          overflowY: 'auto',
          boxSizing: 'border-box',
          px: '40px',
          pt: '36px',
          pb: '28px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
        }}
      >
        <RiseIn>
          <Box
            sx={{
              display: 'flex',
              justifyContent: 'center',
              // 0.28 of the panel's height (the window less the layout's padding), 120 to 230.
              height: 'clamp(120px, calc(0.28 * (100dvh - 48px)), 230px)',
              '& svg': { height: '100%', width: 'auto' },
            }}
          >
            <ClubLogoFull width={240} label={t.clubName} />
          </Box>
        </RiseIn>
        <Box sx={{ mt: '14px' }}>
          <RiseIn delayMs={60}>
            <ClubSlogan fontSize={26} color={palette.gold} />
          </RiseIn>
        </Box>
        <Typography
          sx={{
            typography: 'bodySmall',
            mt: '22px',
            color: argb(palette.gold),
            fontWeight: 800,
            letterSpacing: letterSpacingFor(l10n, 2),
            textTransform: 'uppercase',
          }}
        >
          {t.officialMemberArea}
        </Typography>
        <Typography
          component="p"
          sx={{
            mt: '8px',
            color: argb(palette.text),
            fontSize: 30,
            fontWeight: 800,
            letterSpacing: letterSpacingFor(l10n, -0.5),
            lineHeight: 1.2,
          }}
        >
          {t.headline}
        </Typography>
        <Typography
          sx={{
            typography: 'leadText',
            mt: '10px',
            maxWidth: 460,
            color: argb(palette.mutedText),
            lineHeight: 1.5,
          }}
        >
          {t.summary}
        </Typography>
        <DisciplineChips />
        <Box sx={{ flex: 1, minHeight: '24px' }} />
        <SponsorBadge logoHeight={34} horizontal={false} labelColor={palette.mutedText} />
      </Box>
    </Box>
  );
}
