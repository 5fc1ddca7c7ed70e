// The four in-app notification switches. A switch shows the stored value: it moves
// once the save is done and read back. While one save runs the others wait, so two
// quick changes never undo each other.
import { Box, CircularProgress, Typography } from '@mui/material';
import { useSetAtom, useStore } from 'jotai';
import { useAsyncValue } from '../../../../core/data/async-value';
import { loadErrorMessage } from '../../../../core/data/error-messages';
import type { Texts } from '../../../../core/l10n/l10n';
import { useAppLocalizations } from '../../../../core/l10n/locale-controller';
import { usePick } from '../../../../core/l10n/use-texts';
import { argb, palette } from '../../../../core/theme/palette';
import { useAsyncAction } from '../../../../core/widgets/async-action';
import { PremiumSwitchTile } from '../../../../core/widgets/premium-switch-tile';
import { screenUserIdOrDemo } from '../../../auth';
import type { NotificationPrefKey } from '../../../communications';
import { communicationsRepositoryProvider, notificationPrefsProvider } from '../../../communications';

/**
 * Drawn in this order. Each `key` both reads the stored value and names the field to save, so it
 * must match a field of the preferences. Titles keep their three languages because no language is
 * known at module level; `pick` chooses at render.
 */
const switches: readonly { key: NotificationPrefKey; title: Texts; subtitle: Texts }[] = [
  {
    key: 'sessions',
    title: ['Séances', 'Sessions', 'الحصص'],
    subtitle: [
      'Création, modification, annulation, convocations',
      'Created, changed, cancelled, call-ups',
      'إنشاء، تعديل، إلغاء، استدعاءات',
    ],
  },
  {
    key: 'announcements',
    title: ['Annonces', 'Announcements', 'الإعلانات'],
    subtitle: [
      'Annonces club / discipline / groupe',
      'Club / discipline / group announcements',
      'إعلانات النادي / الاختصاص / الفوج',
    ],
  },
  {
    key: 'registration',
    title: ['Inscription', 'Registration', 'التسجيل'],
    subtitle: [
      'Statut dossier & documents manquants',
      'Application status & missing documents',
      'حالة الملف والوثائق الناقصة',
    ],
  },
  {
    key: 'messages',
    title: ['Messages du club', 'Club messages', 'رسائل النادي'],
    subtitle: [
      'Messages staff → membres (unidirectionnels)',
      'Staff → member messages (one-way)',
      'رسائل الطاقم ← الأعضاء (اتجاه واحد)',
    ],
  },
];

/**
 * The hooks stand above the early returns because React needs the same hooks in the same order on
 * each render.
 */
export function NotificationPrefsCard() {
  const l10n = useAppLocalizations();
  const pick = usePick();
  // The store lets the save read values at the moment it runs instead of those captured by a
  // render.
  const store = useStore();
  const prefs = useAsyncValue(notificationPrefsProvider);
  const refresh = useSetAtom(notificationPrefsProvider);
  const save = useAsyncAction(async (key: NotificationPrefKey, value: boolean) => {
    const userId = screenUserIdOrDemo(store);
    // Without a user id nothing is written or read again, so the switch stays where it was.
    if (userId === null) return;
    // From the latest stored value, not the one drawn when the switch was pressed.
    const latest = await store.get(notificationPrefsProvider);
    // The whole set is written with one field replaced: with sessions and messages both on,
    // turning messages off saves messages off and sessions still on.
    await store
      .get(communicationsRepositoryProvider)
      .saveNotificationPrefs(userId, latest.copyWith({ [key]: value }));
    // Must come after the write and before the next read, which could otherwise return the value
    // held from before the save.
    refresh();
    // Awaited so that the action ends once the new value is there, not as soon as the write is
    // done.
    await store.get(notificationPrefsProvider);
  });

  // The spinner is drawn in a 44-unit box, so a 2-pixel stroke at size 24 needs 2 / 24 × 44, about
  // 3.67.
  if (prefs.state === 'loading') {
    return (
      <Box
        data-testid="notification-prefs-loading"
        sx={{ display: 'flex', justifyContent: 'center', p: '12px' }}
      >
        <CircularProgress size={24} thickness={(2 / 24) * 44} aria-label={l10n.loading} />
      </Box>
    );
  }
  // With no stored value to show, the message takes the place of the switches.
  if (prefs.state === 'hasError') {
    return (
      <Typography data-testid="notification-prefs-error" sx={{ color: argb(palette.mutedText) }}>
        {loadErrorMessage(l10n, prefs.error)}
      </Typography>
    );
  }
  // During a save each tile loses its handler, not just the one pressed. `undefined` drops
  // `aria-busy` from the element when idle.
  return (
    <Box data-testid="notification-prefs" aria-busy={save.busy || undefined}>
      {switches.map(({ key, title, subtitle }) => (
        <PremiumSwitchTile
          key={key}
          data-testid={`notification-pref-${key}`}
          title={pick(title)}
          subtitle={pick(subtitle)}
          value={prefs.data[key]}
          onChange={save.busy ? undefined : (value) => save.run(key, value)}
        />
      ))}
    </Box>
  );
}
