// The member's licence as a gold card, and the card shown when there is none.

import BadgeOutlined from '@mui/icons-material/BadgeOutlined';
import { Box, Typography } from '@mui/material';
import { useAppLocalizations } from '../../../../core/l10n/locale-controller';
import { type TextTable, useTexts } from '../../../../core/l10n/use-texts';
import { iconSize } from '../../../../core/theme/icon-size';
import { argb, kitTints, palette, withAlpha } from '../../../../core/theme/palette';
import { formatDate } from '../../../../core/utils/formatting';
import { letterSpacingFor } from '../../../../core/utils/letter-spacing';
import { ClubEmblem } from '../../../../core/widgets/club-emblem';
import { ClubSlogan } from '../../../../core/widgets/club-slogan';
import { type LicenceStatus, licenceStatusLabel } from '../../domain/licence-status';
import type { MembershipLicence } from '../../domain/membership-licence';
import { LicenceIdPhoto } from './licence-id-photo';
import { LicenceQrCode } from './licence-qr-code';

/** The colour of each status on cards and status chips. */
export const licenceStatusColours: Record<LicenceStatus, number> = {
  active: 0xff3ddc97,
  pending: 0xffe8b84a,
  suspended: 0xffe8b84a,
  expired: 0xffef6b6b,
  cancelled: 0xffb7b1a4,
};

/**
 * Each entry holds French, English and Arabic, in that order, and both cards of this module read
 * from the same table. The satisfies check keeps the keys known to the compiler, so a misspelt key
 * on t is a type error. The entries none and soon are alternatives: LicenceUnavailableCard shows
 * one or the other.
 */
const texts = {
  licence: ['Licence', 'Licence', 'الرخصة'],
  club: ['Athletic Merivale', 'Athletic Merivale', 'أتلتيك Merivale'],
  number: ['N° de licence', 'Licence number', 'رقم الرخصة'],
  discipline: ['Discipline', 'Discipline', 'الرياضة'],
  season: ['Saison', 'Season', 'الموسم'],
  formula: ['Formule', 'Plan', 'الصيغة'],
  validUntil: ['Valable jusqu’au', 'Valid until', 'صالحة حتى'],
  caption: [
    'Votre licence d’adhésion sur le blason doré du club, toujours à portée de main.',
    'Your membership licence on the club’s golden shield, always at hand.',
    'رخصة عضويتك على الدرع الذهبي للنادي، دائمًا في متناول يدك.',
  ],
  // Shown on the member's own pages: it speaks to them.
  none: ['Vous n’avez pas encore de licence.', 'You don’t have a licence yet.', 'ليست لديك رخصة بعد.'],
  soon: [
    'Bientôt disponible · connectez-vous pour afficher votre licence',
    'Coming soon · sign in to show your licence',
    'قريبًا · سجّل الدخول لعرض رخصتك',
  ],
} satisfies TextTable;

/** Latin names, numbers and dates keep their order inside right-to-left text. */
export function isolatedValue(value: string): string {
  // One character in the range U+0600 to U+06FF is enough to return the value unchanged, so mixed
  // Latin and Arabic text follows the direction around it. Anything else is wrapped in a
  // left-to-right isolate (U+2066) and its closing mark (U+2069). "12 May 2026" has no Arabic
  // character, so it is wrapped and grows from 11 to 13 characters; without the marks, the 12
  // could move to the other end in a right-to-left line. The result is for display only, since the
  // invisible marks would upset a comparison or a lookup.
  return /[\u0600-\u06FF]/.test(value) ? value : `\u2066${value}\u2069`;
}

/**
 * One "label · value" line of the card. The value passes through isolatedValue here, so callers
 * hand over plain text and must not wrap it themselves. The explicit space after the dot is needed
 * because JSX drops whitespace at a line end. A value wider than the whole line can still break,
 * through the width limit and overflowWrap.
 */
function Field({ label, value }: { label: string; value: string }) {
  return (
    <Typography
      sx={{ typography: 'bodySmall', lineHeight: 1.35, mb: '4px', color: argb(kitTints.goldStatLabel) }}
    >
      <Box component="span" sx={{ fontWeight: 500 }}>
        {label} ·{' '}
      </Box>
      <Box
        component="span"
        sx={{
          // The whole value goes to the next line rather than breaking inside a number.
          display: 'inline-block',
          maxWidth: '100%',
          fontWeight: 700,
          color: argb(kitTints.goldCardText),
          overflowWrap: 'anywhere',
        }}
      >
        {isolatedValue(value)}
      </Box>
    </Typography>
  );
}

/**
 * Screen readers get the card as a single group named by its aria-label: holder, number and
 * status. The visible content sits in an aria-hidden box, which also silences the photo and the QR
 * code with their own labels. A detail added to the card is therefore not announced unless it is
 * added to that label too. The licence number is used three times: plain in the label, isolated in
 * its Field, and as the input of LicenceQrCode.
 */
export function LicenceCard({ licence }: { licence: MembershipLicence }) {
  // Needed next to the texts because the spacing of the upper-case heading is worked out by
  // letterSpacingFor from the current localisation and a base of 1.1.
  const l10n = useAppLocalizations();
  const t = useTexts(texts);
  // The same wording goes into the aria-label and the status chip. Pending and suspended share one
  // dot colour in licenceStatusColours, so this text is what tells them apart.
  const status = licenceStatusLabel(licence.status);
  // The four colours sit at 0%, 38%, 78% and 100% of the background gradient, from top to bottom.
  // Their order in the palette is therefore the order on the card.
  const [s0, s1, s2, s3] = kitTints.goldCardStops;
  // A missing, empty or blank plan becomes null, and its line is then left out instead of showing
  // a label with nothing after it. Trimming serves the test alone: "   " gives null, while " Gold
  // " is kept with its spaces. The expiry date is optional in the same way, and its line needs a
  // validUntil.
  const formula = licence.formulaLabel?.trim() ? licence.formulaLabel : null;
  // The layers depend on position. The round sheen is 180 wide and pushed 60 past the top and the
  // inline end, so the card's hidden overflow clips it to a 120 by 120 corner, which changes sides
  // in right-to-left pages. The content box is positioned as well and comes later, so it is
  // painted over the sheen.
  return (
    <Box
      data-testid="licence-card"
      role="group"
      aria-label={`${t.licence}: ${licence.holderName}, ${licence.number}, ${status}`}
      sx={{
        position: 'relative',
        overflow: 'hidden',
        borderRadius: '22px',
        border: `1px solid ${argb(palette.paleGold)}`,
        boxShadow: `0 18px 40px ${argb(kitTints.softShadow)}`,
        background: `linear-gradient(180deg, ${argb(s0)} 0%, ${argb(s1)} 38%, ${argb(s2)} 78%, ${argb(s3)} 100%)`,
        color: argb(kitTints.goldCardText),
        px: '18px',
        pt: '16px',
        pb: '18px',
      }}
    >
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          top: -60,
          insetInlineEnd: -60,
          width: 180,
          height: 180,
          borderRadius: '50%',
          background: `radial-gradient(circle, ${argb(kitTints.goldCardSheen)} 0%, transparent 70%)`,
          pointerEvents: 'none',
        }}
      />
      <Box aria-hidden sx={{ position: 'relative' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
          <ClubEmblem size={42} decorative />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography
              sx={{
                typography: 'bodyLarge',
                fontWeight: 800,
                color: argb(kitTints.goldCardText),
                letterSpacing: `${letterSpacingFor(l10n, 1.1)}px`,
                textTransform: 'uppercase',
              }}
            >
              {t.licence}
            </Typography>
            <Typography
              sx={{ typography: 'bodySmall', fontWeight: 600, color: argb(kitTints.goldStatLabel) }}
            >
              {t.club}
            </Typography>
          </Box>
          <Box
            data-testid="licence-status"
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: '6px',
              px: '10px',
              py: '4px',
              borderRadius: '999px',
              bgcolor: argb(kitTints.goldChipFill),
              color: argb(palette.paleGold),
              fontSize: 12,
              fontWeight: 700,
              whiteSpace: 'nowrap',
            }}
          >
            <Box
              sx={{
                width: 6,
                height: 6,
                borderRadius: '50%',
                bgcolor: argb(licenceStatusColours[licence.status]),
              }}
            />
            {status}
          </Box>
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '14px', mt: '16px' }}>
          <LicenceIdPhoto
            photo={licence.photo}
            photoUrl={licence.photoUrl}
            name={licence.holderName}
            size={84}
          />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography
              sx={{
                fontSize: 20,
                fontWeight: 800,
                lineHeight: 1.2,
                mb: '8px',
                overflowWrap: 'anywhere',
                color: argb(kitTints.goldCardText),
              }}
            >
              {licence.holderName}
            </Typography>
            <Field label={t.number} value={licence.number} />
            <Field label={t.discipline} value={licence.disciplinesLabel} />
            <Field label={t.season} value={licence.seasonName} />
            {formula && <Field label={t.formula} value={formula} />}
            {licence.validUntil && <Field label={t.validUntil} value={formatDate(licence.validUntil)} />}
          </Box>
        </Box>
        <Box sx={{ mt: '14px' }}>
          <ClubSlogan fontSize={14} color={kitTints.goldCardText} translationColor={kitTints.goldStatLabel} />
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'center', mt: '12px' }}>
          <Box
            sx={{
              bgcolor: '#ffffff',
              borderRadius: '12px',
              p: '8px',
              boxShadow: `0 4px 12px ${argb(0x33000000)}`,
            }}
          >
            <LicenceQrCode number={licence.number} />
          </Box>
        </Box>
        <Typography
          sx={{
            typography: 'bodySmall',
            mt: '10px',
            textAlign: 'center',
            fontWeight: 500,
            color: argb(kitTints.goldStatLabel),
          }}
        >
          {t.caption}
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * Only the sentence depends on signedIn: true says that the member has no licence yet, false
 * invites them to sign in. LicenceBody handles loading, errors and administrators before it gets
 * here, so this card stands for a finished read that found nothing.
 */
export function LicenceUnavailableCard({ signedIn }: { signedIn: boolean }) {
  const t = useTexts(texts);
  return (
    <Box
      data-testid="licence-unavailable"
      sx={{
        bgcolor: argb(palette.surface),
        border: `1px solid ${argb(withAlpha(palette.gold, 0.25))}`,
        borderRadius: '22px',
        p: '20px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: '8px',
        textAlign: 'center',
      }}
    >
      <BadgeOutlined aria-hidden sx={{ color: argb(palette.gold), fontSize: iconSize.state }} />
      <Typography variant="titleMedium" component="h2" sx={{ color: argb(palette.text) }}>
        {t.licence}
      </Typography>
      <Typography sx={{ typography: 'bodyMedium', color: argb(palette.mutedText) }}>
        {signedIn ? t.none : t.soon}
      </Typography>
    </Box>
  );
}
