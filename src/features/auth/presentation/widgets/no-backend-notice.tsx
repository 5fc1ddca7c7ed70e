// What the sign-in page says without a configured backend, following the demo flag:
// on a demo device the demo is on; once signed out of it only the demo could sign in,
// and a server that makes demo devices lets the visitor go back into it.
import { Box } from '@mui/material';
import { useAtomValue } from 'jotai';
import { demoModeProvider, returnToDemo, servedToDemoDevices } from '../../../../core/config/demo-mode';
import type { Texts } from '../../../../core/l10n/l10n';
import { type TextTable, useTexts } from '../../../../core/l10n/use-texts';
import { PremiumNotice } from '../../../../core/widgets/premium-panel';
import { TextLink } from './auth-form';

// The file name reads left to right inside the Arabic sentences (an isolate around it).
const texts = {
  demoOn: [
    'Mode démo : renseignez .env pour activer Supabase.',
    'Demo mode: fill in .env to enable Supabase.',
    'الوضع التجريبي: املأ ملف \u2066.env\u2069 لتفعيل Supabase.',
  ],
  demoOff: [
    'Sans serveur configuré (.env), seule la démo permet de se connecter.',
    'Without a configured server (.env), only the demo can sign in.',
    'بدون خادم مُعدّ (\u2066.env\u2069)، لا يمكن الدخول إلا في الوضع التجريبي.',
  ],
  backToDemo: ['Revenir à la démo', 'Back to the demo', 'العودة إلى الوضع التجريبي'],
  signInDemoOn: [
    'Configuration Supabase manquante (.env). Mode démo actif.',
    'Supabase configuration missing (.env). Demo mode is on.',
    'إعدادات Supabase غير موجودة (\u2066.env\u2069). الوضع التجريبي مفعّل.',
  ],
  signInDemoOff: [
    'Configuration Supabase manquante (.env) : seule la démo permet de se connecter.',
    'Supabase configuration missing (.env): only the demo can sign in.',
    'إعدادات Supabase غير موجودة (\u2066.env\u2069): لا يمكن الدخول إلا في الوضع التجريبي.',
  ],
} satisfies TextTable;

/** The answer to a sign-in attempt without a backend. */
export function useNoBackendSignInError(): Texts {
  return useAtomValue(demoModeProvider) ? texts.signInDemoOn : texts.signInDemoOff;
}

export function NoBackendNotice() {
  const t = useTexts(texts);
  const demo = useAtomValue(demoModeProvider);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '4px' }}>
      <Box sx={{ alignSelf: 'stretch' }}>
        <PremiumNotice data-testid="login-demo-notice" message={demo ? t.demoOn : t.demoOff} />
      </Box>
      {!demo && servedToDemoDevices() && (
        <TextLink data-testid="login-back-to-demo" label={t.backToDemo} onClick={() => void returnToDemo()} />
      )}
    </Box>
  );
}
