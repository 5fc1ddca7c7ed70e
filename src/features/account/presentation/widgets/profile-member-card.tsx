/*
 * Turns a profile into a gold card: a role chip, initials, the email, a contact line and the list
 * of roles. Small pure functions build the initials and the contact pieces, and the component only
 * places them. The card and `contactLine` share the same contact pieces: the card draws them
 * apart, each with its own text direction, while `contactLine` joins them into one string.
 */
import { Box, Typography } from '@mui/material';
import { roleLabel } from '../../../../core/auth/roles';
import { type TextTable, useTexts } from '../../../../core/l10n/use-texts';
import { joinList } from '../../../../core/utils/formatting';
import { GoldCard, GoldChip } from '../../../../core/widgets/gold-card';
import { IsolatedLine, shownParts } from '../../../../core/widgets/isolated-text';
import { RiseIn } from '../../../../core/widgets/rise-in';
import type { Profile } from '../../../profile';

const texts = {
  member: ['Adhérent', 'Member', 'منخرط'],
  currentSeason: ['Saison en cours', 'Current season', 'الموسم الحالي'],
  roles: ['Rôles', 'Roles', 'الأدوار'],
  none: ['Aucun', 'None', 'لا شيء'],
} satisfies TextTable;

/** At most two letters: the first of each of the first two words; "?" without a name. */
export function initialsOf(fullName: string): string {
  // The filter is needed because splitting an empty string gives one empty word: "   " trims to
  // "", splits to [""] and ends as [], which leads to "?".
  const words = fullName
    .trim()
    .split(/\s+/)
    .filter((w) => w !== '');
  if (words.length === 0) return '?';
  // `Array.from` splits by code point, so a first character stored as two UTF-16 units isn't cut
  // in half. "lina ben haddad" gives "LB".
  return words
    .slice(0, 2)
    .map((word) => (Array.from(word)[0] ?? '').toUpperCase())
    .join('');
}

/** The phone (a dash without one) and the city, each its own piece of the line. */
function contactParts(phone: string | null, city: string): string[] {
  // `||` rather than `??`, so a phone of blanks only, trimmed to "", gets the dash as well as a
  // null one.
  return shownParts([phone?.trim() || '—', city]);
}

/** The phone (a dash without one) and the city, the empty ones left out. */
export function contactLine(phone: string | null, city: string): string {
  // A null phone with the city "Merivale" gives "— · Merivale".
  return contactParts(phone, city).join(' · ');
}

export function ProfileMemberCard({ profile }: { profile: Profile }) {
  const t = useTexts(texts);
  // The first label goes on the chip and the whole list on the bottom line. With no active role
  // the chip says member and the line says none.
  const labels = profile.activeRoles.map(roleLabel);
  const line = { color: '#3a2e10', fontSize: 12.5, fontWeight: 600 } as const;
  // The column beside the initials has `minWidth: 0` because a flex item otherwise won't shrink
  // below its text, and a long email would push the layout wider instead of ending in an ellipsis.
  return (
    <RiseIn>
      <GoldCard data-testid="profile-member-card">
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
          <GoldChip label={labels[0] ?? t.member} />
          <Box sx={{ flex: 1 }} />
          <Typography sx={{ typography: 'bodySmall', color: '#4a3e22', fontWeight: 600 }}>
            {t.currentSeason}
          </Typography>
        </Box>
        <Box sx={{ mt: '14px', display: 'flex', alignItems: 'center', gap: '12px' }}>
          <Box
            aria-hidden
            sx={{
              width: 52,
              height: 52,
              flexShrink: 0,
              boxSizing: 'border-box',
              display: 'grid',
              placeItems: 'center',
              bgcolor: '#14120c',
              border: '1px solid rgba(255, 255, 255, 0.4)',
              borderRadius: '16px',
              color: '#f6e7a8',
              fontSize: 18,
              fontWeight: 800,
            }}
          >
            {initialsOf(profile.fullName)}
          </Box>
          <Box sx={{ minWidth: 0, flex: 1 }}>
            <Typography
              data-testid="profile-email"
              sx={{
                typography: 'leadText',
                color: '#16130c',
                fontWeight: 800,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              <bdi>{profile.email}</bdi>
            </Typography>
            <Typography data-testid="profile-contact" sx={{ ...line, mt: '2px' }}>
              <IsolatedLine parts={contactParts(profile.phone, profile.city)} />
            </Typography>
          </Box>
        </Box>
        <Typography data-testid="profile-roles" sx={{ ...line, mt: '12px' }}>
          {`${t.roles} · ${labels.length > 0 ? joinList(labels) : t.none}`}
        </Typography>
      </GoldCard>
    </RiseIn>
  );
}
