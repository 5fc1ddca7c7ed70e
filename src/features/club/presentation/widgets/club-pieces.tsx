// The club page's building blocks, shared by its compact and wide layouts. Every
// showcase text is rendered as a plain text node: the stored texts are never markup.
import CameraAltOutlined from '@mui/icons-material/CameraAltOutlined';
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import Facebook from '@mui/icons-material/Facebook';
import PhoneOutlined from '@mui/icons-material/PhoneOutlined';
import PlaceOutlined from '@mui/icons-material/PlaceOutlined';
import Schedule from '@mui/icons-material/Schedule';
import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { pickText } from '../../../../core/l10n/l10n';
import { useAppLocalizations } from '../../../../core/l10n/locale-controller';
import { argb, palette, withAlpha } from '../../../../core/theme/palette';
import { disciplineLabel } from '../../../../core/utils/labels';
import { letterSpacingFor } from '../../../../core/utils/shared';
import { ClubLogoFull } from '../../../../core/widgets/club-emblem';
import { ClubSlogan } from '../../../../core/widgets/club-slogan';
import { disciplineIcon } from '../../../../core/widgets/discipline-icon';
import { RiseIn } from '../../../../core/widgets/rise-in';
import { ShowcaseImage } from '../../../../core/widgets/showcase-image';
import type { ClubShowcase, ShowcaseDiscipline } from '../../../showcase/domain/club-showcase';
import { clubTexts } from '../club-texts';

/** A section's title: its icon in a small gold square, then the title. */
export function ClubTitle({ title, icon }: { title: string; icon: ReactNode }) {
  // The icon square is hidden from assistive technology, so only the `h2` is announced. The nested
  // selector sets the icon's size here, which lets callers pass a bare icon element.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', pt: '18px', pb: '10px' }}>
      <Box
        aria-hidden
        sx={{
          width: 30,
          height: 30,
          borderRadius: '9px',
          display: 'grid',
          placeItems: 'center',
          bgcolor: argb(withAlpha(palette.gold, 0.16)),
          color: argb(palette.gold),
          '& .MuiSvgIcon-root': { fontSize: 18 },
        }}
      >
        {icon}
      </Box>
      <Typography component="h2" sx={{ fontSize: 16.5, fontWeight: 700, color: argb(palette.text) }}>
        {title}
      </Typography>
    </Box>
  );
}

/**
 * Built by `contactsOf` and drawn by `ContactRow`; a new kind of contact only needs an entry in
 * the former.
 */
export interface ClubContact {
  /**
   * Serves as both the React key and the end of the row's test id, so it must be unique within the
   * list.
   */
  readonly key: string;
  readonly icon: ReactNode;
  readonly text: string;
  /** Laid out left to right whatever the language (a phone number). */
  readonly ltr: boolean;
}

/** The contacts that are not empty (untrimmed), in the page's order. */
export function contactsOf(showcase: ClubShowcase, lang: string): readonly ClubContact[] {
  // The order of this array is the order on the page. Only the address is picked by language; the
  // others are single values, and `?? ''` turns a missing one into the empty string that the
  // filter removes.
  const all: (ClubContact | null)[] = [
    { key: 'address', icon: <PlaceOutlined />, text: showcase.address.pick(lang), ltr: false },
    { key: 'phone', icon: <PhoneOutlined />, text: showcase.contactPhone ?? '', ltr: true },
    { key: 'email', icon: <EmailOutlined />, text: showcase.contactEmail ?? '', ltr: false },
    { key: 'facebook', icon: <Facebook />, text: showcase.facebookUrl ?? '', ltr: false },
    { key: 'instagram', icon: <CameraAltOutlined />, text: showcase.instagramUrl ?? '', ltr: false },
  ];
  // With only a phone and an e-mail stored, two rows remain, in that order. The type predicate
  // narrows the array to plain `ClubContact`.
  return all.filter((c): c is ClubContact => c !== null && c.text !== '');
}

/** One contact as plain text: nothing here is a link or a button. */
export function ContactRow({ contact }: { contact: ClubContact }) {
  // For a phone number, `dir` and `isolate` work together: the digits and a leading plus sign keep
  // their left-to-right order inside an Arabic page and do not disturb the text around them. Other
  // contacts leave `dir` unset and inherit the page's direction. `anywhere` lets a long address
  // break instead of widening the row.
  return (
    <Box
      data-testid={`club-contact-${contact.key}`}
      sx={{ display: 'flex', alignItems: 'center', gap: '12px', py: '6px', minWidth: 0 }}
    >
      <Box
        aria-hidden
        sx={{ color: argb(palette.gold), display: 'flex', '& .MuiSvgIcon-root': { fontSize: 20 } }}
      >
        {contact.icon}
      </Box>
      <Typography
        dir={contact.ltr ? 'ltr' : undefined}
        sx={{
          fontSize: 14,
          color: argb(palette.text),
          overflowWrap: 'anywhere',
          whiteSpace: 'pre-line',
          unicodeBidi: contact.ltr ? 'isolate' : undefined,
        }}
      >
        {contact.text}
      </Typography>
    </Box>
  );
}

/**
 * An empty list still renders the box, with no rows. The section's title belongs to the layouts
 * and does not depend on the list.
 */
export function ClubContacts({ contacts }: { contacts: readonly ClubContact[] }) {
  return (
    <Box data-testid="club-contacts">
      {contacts.map((c) => (
        <ContactRow key={c.key} contact={c} />
      ))}
    </Box>
  );
}

/** The logo over a round gold glow, rising in. */
export function ClubLogoGlow({ height }: { height: number }) {
  // The glow is a circle as wide as the block is high, centred by the flex container although it
  // is absolutely positioned. The logo's wrapper needs `position: relative` to be painted above
  // it. The logo's width follows from the height at 240:170, so 250 gives 353 and 96 gives 136
  // after rounding.
  return (
    <RiseIn delayMs={0} durationMs={600}>
      <Box
        data-testid="club-logo"
        sx={{
          position: 'relative',
          height,
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'center',
          '&::before': {
            content: '""',
            position: 'absolute',
            width: height,
            height,
            borderRadius: '50%',
            background: `radial-gradient(circle, ${argb(withAlpha(palette.gold, 0.28))} 0%, transparent 68%)`,
          },
        }}
      >
        <Box sx={{ position: 'relative' }}>
          <ClubLogoFull width={Math.round((height * 240) / 170)} />
        </Box>
      </Box>
    </RiseIn>
  );
}

export function TownLine({ spacing, align }: { spacing: number; align: 'center' | 'start' }) {
  // Needed twice: to pick the town's text, and by `letterSpacingFor`, which gets the wanted
  // spacing together with the current localizations instead of it being applied directly.
  const l10n = useAppLocalizations();
  return (
    <Typography
      sx={{
        color: argb(palette.gold),
        fontSize: 12,
        fontWeight: 700,
        textTransform: 'uppercase',
        letterSpacing: letterSpacingFor(l10n, spacing),
        textAlign: align,
      }}
    >
      {pickText(l10n, ...clubTexts.town)}
    </Typography>
  );
}

/** The slogan line with the stored tagline: the Arabic line, and the language's line beside it. */
export function ShowcaseSlogan({
  showcase,
  lang,
  fontSize,
}: {
  showcase: ClubShowcase;
  lang: string;
  fontSize: number;
}) {
  // Read directly rather than through `pick`, because the Arabic line is shown whatever the page's
  // language. An empty one is passed as `undefined`, so `ClubSlogan` sees it as not given.
  const arabic = showcase.tagline.ar;
  // In Arabic the translation is blank, otherwise the same tagline would appear twice.
  return (
    <ClubSlogan
      arabicLine={arabic === '' ? undefined : arabic}
      translation={lang === 'ar' ? '' : showcase.tagline.pick(lang)}
      fontSize={fontSize}
      color={palette.gold}
    />
  );
}

/**
 * The stored text is chosen by `lang`, the fallback by the app's localizations. As a hook, it has
 * to be called unconditionally from a component or another hook.
 */
export function useDescription(showcase: ClubShowcase, lang: string): string {
  const l10n = useAppLocalizations();
  const text = showcase.description.pick(lang);
  // Only an exactly empty description falls back to the club's own line; one made of spaces is
  // shown as stored.
  return text === '' ? pickText(l10n, ...clubTexts.emptyDescription) : text;
}

/** One discipline's card; it does nothing when tapped. */
export function DisciplineCard({ card, lang }: { card: ShowcaseDiscipline; lang: string }) {
  // Capitalised because JSX treats a lowercase tag as an HTML element, not as a component held in
  // a variable.
  const Icon = disciplineIcon(card.code);
  const picked = card.title.pick(lang);
  // A card without a title in this language is named after its discipline code, so the heading
  // does not depend on the stored title alone.
  const title = picked === '' ? disciplineLabel(card.code) : picked;
  const text = card.text.pick(lang);
  // Like `text`, an empty schedule drops its whole row, clock icon included.
  const schedule = card.schedule.pick(lang);
  // The photo's condition covers both a missing and an empty URL, which is what makes the `!`
  // after it sound. `overflow: hidden` clips the photo to the card's rounded corners. The 14px
  // bottom margin is the only space between cards in the compact column and between rows in the
  // wide grid. `minWidth: 0` lets the text column shrink beside the 48px icon.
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
          <Icon sx={{ fontSize: 26 }} />
        </Box>
        <Box sx={{ minWidth: 0, flex: 1 }}>
          <Typography component="h3" sx={{ fontWeight: 700, fontSize: 15.5, color: argb(palette.text) }}>
            {title}
          </Typography>
          {text !== '' && (
            <Typography
              sx={{
                mt: '4px',
                fontSize: 13.5,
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
              <Schedule aria-hidden sx={{ fontSize: 14 }} />
              <Typography sx={{ fontSize: 12, color: argb(palette.paleGold) }}>{schedule}</Typography>
            </Box>
          )}
        </Box>
      </Box>
    </Box>
  );
}
