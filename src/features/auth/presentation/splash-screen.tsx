import { Box, Stack, Typography } from '@mui/material';
import type { Session } from '@supabase/supabase-js';
import { useAtomValue } from 'jotai';
import { useEffect } from 'react';
import { isSupabaseConfigured } from '../../../core/config/backend';
import { demoModeLoadedProvider, demoModeProvider } from '../../../core/config/demo-mode';
import { readPreference } from '../../../core/data/key-value-store';
import { pickText } from '../../../core/l10n/l10n';
import { LanguageMenuButton } from '../../../core/l10n/language-menu-button';
import { useAppLocalizations } from '../../../core/l10n/locale-controller';
import { useGoTo } from '../../../core/router/navigation';
import { argb, palette } from '../../../core/theme/palette';
import { letterSpacingFor } from '../../../core/utils/shared';
import { authStateProvider, sessionOf } from '../providers/auth-controller';

export const onboardingSeenKey = 'ovk_onboarding_seen';
const brandMs = 900;

/** Where the app goes from the splash page. */
export async function firstPageFor(session: Session | null, demoSignedIn: boolean): Promise<string> {
  if (session) return session.user.email_confirmed_at ? '/home' : '/verify-email';
  if (demoSignedIn) return '/home';
  return (await readPreference(onboardingSeenKey)) === 'true' ? '/login' : '/onboarding';
}

/** The first page: the club's brand while the app decides where to go. */
export function SplashScreen() {
  const l10n = useAppLocalizations();
  const auth = useAtomValue(authStateProvider);
  const demo = useAtomValue(demoModeProvider);
  const demoLoaded = useAtomValue(demoModeLoadedProvider);
  const goTo = useGoTo();

  useEffect(() => {
    if (auth.state === 'loading' || !demoLoaded) return;
    let shown = true;
    const timer = setTimeout(() => {
      void firstPageFor(sessionOf(auth), demo && !isSupabaseConfigured()).then((path) => {
        if (shown) goTo(path);
      });
    }, brandMs);
    return () => {
      shown = false;
      clearTimeout(timer);
    };
  }, [auth, demo, demoLoaded, goTo]);

  return (
    <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <Stack direction="row" sx={{ justifyContent: 'flex-end', p: 2 }}>
        <LanguageMenuButton />
      </Stack>
      <Stack
        sx={{ flex: 1, alignItems: 'center', justifyContent: 'center', gap: 2, px: 3, textAlign: 'center' }}
      >
        <Box
          aria-hidden
          sx={{
            width: 96,
            height: 96,
            borderRadius: '28px',
            display: 'grid',
            placeItems: 'center',
            border: `1px solid ${argb(palette.goldOutline)}`,
            background: `linear-gradient(160deg, ${argb(palette.goldContainer)}, ${argb(palette.surfaceLowest)})`,
            color: argb(palette.gold),
            fontWeight: 800,
            fontSize: 30,
            letterSpacing: letterSpacingFor(l10n, 1.5),
          }}
        >
          OVK
        </Box>
        <Typography
          component="h1"
          variant="h4"
          sx={{ fontWeight: 800, letterSpacing: letterSpacingFor(l10n, -0.5) }}
        >
          {l10n.appTitle}
        </Typography>
        <Typography sx={{ color: argb(palette.mutedText), maxWidth: 420 }}>
          {pickText(
            l10n,
            'Football · Boxe · Vovinam Viet Vo Dao',
            'Football · Boxing · Vovinam Viet Vo Dao',
            'كرة القدم · الملاكمة · فوفينام فيات فو داو',
          )}
        </Typography>
        {!isSupabaseConfigured() && (
          <Typography data-testid="demo-data-notice" variant="body2" sx={{ color: argb(palette.paleGold) }}>
            {pickText(
              l10n,
              'Données de démonstration : aucun serveur configuré.',
              'Demo data: no server configured.',
              'بيانات تجريبية: لا يوجد خادم مُعدّ.',
            )}
          </Typography>
        )}
      </Stack>
    </Box>
  );
}
