// This device's push notifications: whether they can work here, on or off, and which
// categories. Every switch goes through the push service at once, which stores the
// choice, asks the permission when needed and tells the backend.

import Block from '@mui/icons-material/Block';
import CheckCircleOutline from '@mui/icons-material/CheckCircleOutlined';
import HourglassEmpty from '@mui/icons-material/HourglassEmpty';
import NotificationsOff from '@mui/icons-material/NotificationsOff';
import PhoneAndroid from '@mui/icons-material/PhoneAndroid';
import { Box, Button, Typography } from '@mui/material';
import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import type { Texts } from '../../../core/l10n/l10n';
import { type TextTable, useTexts } from '../../../core/l10n/use-texts';
import { argb, lerpColor, palette, withAlpha } from '../../../core/theme/palette';
import { PageHeader } from '../../../core/widgets/page-header';
import { PremiumBadge } from '../../../core/widgets/premium-badge';
import { PremiumNotice } from '../../../core/widgets/premium-panel';
import { PremiumSwitchTile } from '../../../core/widgets/premium-switch-tile';
import { SectionHeader } from '../../../core/widgets/section-header';
import { useShowSnackbar } from '../../../core/widgets/snackbar-host';
import type { PushStatus } from '../data/push-notification-service';
import { type PushCategory, pushCategories, pushCategoryLabel } from '../domain/push-category';
import type { PushPreferences } from '../domain/push-preferences';
import { pushServiceProvider } from '../providers/push-service';

/**
 * Each entry is French, English, Arabic in that order, as tr takes them; useTexts gives the one
 * for the current language under the same key. Swapping two texts would still compile and show the
 * wrong language.
 */
export const pushSettingsTexts = {
  title: ['Notifications push', 'Push notifications', 'الإشعارات الفورية'],
  receive: ['Recevoir les notifications push', 'Receive push notifications', 'تلقي الإشعارات الفورية'],
  receiveHint: [
    "Sur ce téléphone, même quand l'application est fermée.",
    'On this phone, even when the app is closed.',
    'على هذا الهاتف، حتى عندما يكون التطبيق مغلقًا.',
  ],
  section: ['Je veux être prévenu(e) pour :', 'Notify me about:', 'أريد أن يتم إعلامي بـ:'],
  rule: [
    'Règle du club : aucune publicité ni message sponsor n’est envoyé par notification push.',
    'Club rule: no advertising or sponsor message is ever sent by push notification.',
    'قاعدة النادي: لا يُرسل أي إشهار أو رسالة للراعي عبر الإشعارات.',
  ],
  allow: ['Autoriser', 'Allow', 'السماح'],
  permission: [
    "Autorisation refusée. Vous pouvez l'activer dans les réglages Android (Applications › Vorlane OVK › Notifications).",
    'Permission denied. You can enable it in Android settings (Apps › Vorlane OVK › Notifications).',
    'تم رفض الإذن. يمكنك تفعيله من إعدادات أندرويد (التطبيقات › Vorlane OVK › الإشعارات).',
  ],
} satisfies TextTable;

/**
 * Keyed by wire value, so the screen can index it with a category; satisfies makes a new category
 * without texts a compile error.
 */
const categoryDescriptions = {
  convocation: [
    'Quand vous êtes convoqué(e) pour un match',
    'When you are called up for a match',
    'عند استدعائك لمباراة',
  ],
  schedule_change: [
    'Entraînement déplacé, annulé ou reprogrammé',
    'Training moved, cancelled or rescheduled',
    'حصة تدريب مؤجلة أو ملغاة أو معاد برمجتها',
  ],
  dues_reminder: [
    'Quand une cotisation reste à régler',
    'When a membership fee is still due',
    'عندما يبقى اشتراك غير مدفوع',
  ],
  club_announcement: [
    'Informations importantes du club',
    'Important news from the club',
    'معلومات مهمة من النادي',
  ],
} satisfies Record<PushCategory, Texts> & TextTable;

/**
 * Colours are 0xAARRGGBB numbers: 0xff3ddc97 is fully opaque with red 3d, green dc and blue 97.
 * The icon elements are created once, when the module loads, and reused by later renders. A new
 * PushStatus needs an entry here and in statusTexts before the code compiles.
 */
const statusLines: Record<PushStatus, { icon: ReactNode; color: number }> = {
  unsupported: { icon: <PhoneAndroid />, color: 0xffe4c15a },
  notConfigured: { icon: <HourglassEmpty />, color: 0xffe8b84a },
  permissionDenied: { icon: <NotificationsOff />, color: 0xffef6b6b },
  ready: { icon: <CheckCircleOutline />, color: 0xff3ddc97 },
};

const statusTexts = {
  unsupported: [
    "Les notifications push sont disponibles dans l'application Android. Vos préférences sont enregistrées.",
    'Push notifications are available in the Android app. Your preferences are saved.',
    'الإشعارات الفورية متاحة في تطبيق أندرويد. تم حفظ تفضيلاتك.',
  ],
  notConfigured: [
    'Les notifications push seront actives dès que le club aura terminé leur configuration. Vos préférences sont déjà enregistrées.',
    'Push notifications will turn on as soon as the club finishes setting them up. Your preferences are already saved.',
    'ستُفعَّل الإشعارات الفورية بمجرد أن يُكمل النادي إعدادها. تم حفظ تفضيلاتك مسبقًا.',
  ],
  permissionDenied: [
    'Les notifications sont bloquées pour Vorlane OVK sur ce téléphone.',
    'Notifications are blocked for Vorlane OVK on this phone.',
    'الإشعارات محظورة لتطبيق Vorlane OVK على هذا الهاتف.',
  ],
  ready: [
    'Notifications push actives sur cet appareil.',
    'Push notifications are active on this device.',
    'الإشعارات الفورية مفعّلة على هذا الجهاز.',
  ],
} satisfies Record<PushStatus, Texts> & TextTable;

/**
 * Shows one status as icon, colour and sentence, all looked up by the same key. The parent passes
 * the status, while the service comes from the provider because the Allow button calls it
 * directly.
 */
function StatusCard({ status }: { status: PushStatus }) {
  const t = useTexts(pushSettingsTexts);
  const { service } = useAtomValue(pushServiceProvider);
  const showSnackbar = useShowSnackbar();
  const statusText = useTexts(statusTexts);
  const line = statusLines[status];
  // Only a refusal is answered here. After a grant the service's status changes, the provider
  // passes it on and the card renders again without the button.
  const allow = async () => {
    const granted = await service.requestPushPermission();
    if (!granted) showSnackbar(t.permission);
  };
  // data-status exposes the raw status, so tests need not compare translated sentences. The
  // background moves 8% from near-black towards the status colour, and the border uses that colour
  // at 35% opacity.
  return (
    <Box
      data-testid="push-status"
      data-status={status}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        p: '14px',
        mb: '14px',
        borderRadius: '18px',
        bgcolor: argb(lerpColor(0xff161618, withAlpha(line.color, 1), 0.08)),
        border: `1px solid ${argb(withAlpha(line.color, 0.35))}`,
      }}
    >
      <PremiumBadge icon={line.icon} color={line.color} size={40} />
      <Typography variant="bodyMedium" role="status" sx={{ flex: 1, minWidth: 0, color: argb(palette.text) }}>
        {statusText[status]}
      </Typography>
      {status === 'permissionDenied' && (
        <Button data-testid="push-allow" onClick={() => void allow()} sx={{ color: argb(line.color) }}>
          {t.allow}
        </Button>
      )}
    </Box>
  );
}

/**
 * Keeps no copy of the choices: the switches show the provider's preferences, and a click sends a
 * changed copy through apply to the service, whose new value comes back through the provider.
 */
export function PushSettingsScreen() {
  const t = useTexts(pushSettingsTexts);
  const descriptions = useTexts(categoryDescriptions);
  const { service, status, preferences } = useAtomValue(pushServiceProvider);
  const showSnackbar = useShowSnackbar();

  // Waits for the service first, because the update may ask the permission and change the status.
  // It then reads service.status, not the status variable: that one belongs to the render in which
  // the click happened and could still hold the old value.
  const apply = async (next: PushPreferences) => {
    await service.updatePreferences(next);
    // Switching push off never shows the message; a category change while push is on and refused
    // does.
    if (next.enabled && service.status === 'permissionDenied') showSnackbar(t.permission);
  };
  const toggleCategory = (category: PushCategory, on: boolean) => {
    // Copies the set, since the provider's preferences are shared and changing them in place would
    // alter the value other readers hold. From {dues_reminder}, turning convocation on gives both;
    // adding it a second time would change nothing.
    const categories = new Set(preferences.categories);
    if (on) categories.add(category);
    else categories.delete(category);
    void apply(preferences.copyWith({ categories }));
  };

  // A category row is on only if push is on and the category is chosen, so with push off the rows
  // show off while the set stays intact. They then get no onChange, which makes them inert.
  // Switching push on again brings the earlier choices back, since only enabled was changed.
  return (
    <Box data-screen="PushSettingsScreen" sx={{ px: '18px', pt: '8px', pb: '28px' }}>
      <PageHeader title={t.title} />
      <Box sx={{ mt: '8px' }}>
        <StatusCard status={status} />
        <PremiumSwitchTile
          data-testid="push-enabled"
          title={t.receive}
          subtitle={t.receiveHint}
          value={preferences.enabled}
          onChange={(enabled) => void apply(preferences.copyWith({ enabled }))}
          marginBottom={14}
        />
        <SectionHeader title={t.section} />
        {pushCategories.map((category) => (
          <PremiumSwitchTile
            key={category}
            data-testid={`push-cat-${category}`}
            title={pushCategoryLabel(category)}
            subtitle={descriptions[category]}
            value={preferences.enabled && preferences.categories.has(category)}
            onChange={preferences.enabled ? (on) => toggleCategory(category, on) : undefined}
          />
        ))}
        <Box sx={{ mt: '14px' }}>
          <PremiumNotice data-testid="push-rule" icon={<Block />} message={t.rule} />
        </Box>
      </Box>
    </Box>
  );
}
