// The club's settings page: identity, colours with their preview, contacts and the
// registration introduction, legal links and the competition rule. The fields are
// filled once from the first settings read; later reads never overwrite typing.
import { Box, TextField, Typography } from '@mui/material';
import { useAtomValue, useStore } from 'jotai';
import { useState } from 'react';
import { useAsyncValue } from '../../../core/data/async-value';
import type { Texts } from '../../../core/l10n/l10n';
import { usePick, useTexts } from '../../../core/l10n/use-texts';
import { argb, palette } from '../../../core/theme/palette';
import { AppButton } from '../../../core/widgets/app-button';
import { AppTextField } from '../../../core/widgets/app-text-field';
import { useAsyncAction } from '../../../core/widgets/async-action';
import { useFieldErrors } from '../../../core/widgets/field-errors';
import { PageHeader } from '../../../core/widgets/page-header';
import { PremiumSwitchTile } from '../../../core/widgets/premium-switch-tile';
import { SetupNote } from '../../../core/widgets/setup-note';
import { useShowSnackbar } from '../../../core/widgets/snackbar-host';
import { ErrorView, LoadingView } from '../../../core/widgets/state-views';
import { StickyActions } from '../../../core/widgets/sticky-actions';
import { clubSettingsProvider, clubSettingsRepositoryProvider } from '../club/providers/club-providers';
import type { ClubSettings } from '../domain/club-settings';
import {
  type ClubSettingsTexts,
  isWebAddressOrEmpty,
  requiredDocumentNames,
  settingsFromTexts,
  settingsTexts,
  swatchColor,
} from '../domain/club-settings-form';
import { adminAuditProvider } from '../providers/audit-providers';

/**
 * Each entry holds French, English and Arabic, in that order. The keys named like the form's text
 * fields double as label keys: the field helper looks up t[key], so a new text field needs an
 * entry of the same name here. The required documents label ends with a space because the joined
 * names follow it directly, and the Arabic list separator has its own comma.
 */
const texts = {
  listSeparator: [', ', ', ', '، '],
  title: ['Paramètres club', 'Club settings', 'إعدادات النادي'],
  identity: ['Identité', 'Identity', 'الهوية'],
  clubName: ['Nom du club', 'Club name', 'اسم النادي'],
  shortName: ['Nom court', 'Short name', 'الاسم المختصر'],
  city: ['Ville', 'City', 'المدينة'],
  timezone: ['Fuseau horaire', 'Time zone', 'المنطقة الزمنية'],
  logoPath: ['Logo (chemin asset)', 'Logo (asset path)', 'الشعار (مسار الملف)'],
  logoNote: [
    'Note : logo en asset local (pas d’upload pour le moment).',
    'Note: logo is a local asset (no upload yet).',
    'ملاحظة: الشعار ملف محلي (لا يوجد رفع حاليًا).',
  ],
  colours: ['Couleurs', 'Colours', 'الألوان'],
  primaryColor: ['Primaire (#hex)', 'Primary (#hex)', 'الأساسي (#hex)'],
  accentColor: ['Accent / or (#hex)', 'Accent / gold (#hex)', 'الثانوي / الذهبي (#hex)'],
  energyColor: ['Énergie (#hex)', 'Energy (#hex)', 'الطاقة (#hex)'],
  preview: ['Aperçu', 'Preview', 'معاينة'],
  contacts: ['Contacts & contenu', 'Contacts & content', 'جهات الاتصال والمحتوى'],
  contactEmail: ['Email contact', 'Contact email', 'بريد التواصل'],
  contactPhone: ['Téléphone', 'Phone', 'الهاتف'],
  registrationIntroMd: [
    'Intro inscription (Markdown)',
    'Registration intro (Markdown)',
    'مقدمة التسجيل (Markdown)',
  ],
  privacyUrl: ['URL confidentialité', 'Privacy policy URL', 'رابط سياسة الخصوصية'],
  termsUrl: ['URL CGU', 'Terms of use URL', 'رابط شروط الاستخدام'],
  block: [
    'Bloquer compétition si médical expiré',
    'Block competition if medical certificate expired',
    'منع المنافسة عند انتهاء الشهادة الطبية',
  ],
  requiredDocs: ['Documents requis : ', 'Required documents: ', 'الوثائق المطلوبة: '],
  save: ['Enregistrer', 'Save', 'حفظ'],
  saved: ['Paramètres enregistrés', 'Settings saved', 'تم حفظ الإعدادات'],
  badAddress: [
    'Adresse web attendue (http:// ou https://).',
    'A web address is expected (http:// or https://).',
    'يجب إدخال عنوان ويب (http:// أو https://).',
  ],
} satisfies Record<string, Texts>;

/**
 * The typed values live here and not in the form component. When a read fails, the error view
 * replaces the form and unmounts it, yet the typing is still held and shows again once a read
 * succeeds.
 */
export function AdminSettingsScreen() {
  const t = useTexts(texts);
  const settings = useAsyncValue(clubSettingsProvider);
  const store = useStore();
  // Null means that no settings have been read yet. Once filled, the state is not set back to
  // null; both change handlers leave a null state as it is.
  const [form, setForm] = useState<{ texts: ClubSettingsTexts; block: boolean } | null>(null);
  // State is set during render, which React allows when a condition ends it: the next pass finds
  // form filled and skips this block. Without the null test each render would set state again
  // until React stops with an error.
  if (form === null && settings.state === 'hasData') {
    // The copy holds the editable texts and the switch. What the form does not edit, such as the
    // required documents, stays with the loaded settings.
    setForm({ texts: settingsTexts(settings.data), block: settings.data.blockCompetitionIfMedicalExpired });
  }
  // The form needs both a filled copy and a current successful read. Its change handler merges a
  // partial patch into the latest state through an updater function, so typing a city replaces the
  // city and leaves the other texts and the switch alone, and two quick changes do not undo each
  // other.
  return (
    <Box data-testid="admin-settings" data-screen="AdminSettingsScreen" sx={{ px: '16px', pb: '32px' }}>
      <PageHeader title={t.title} />
      {form !== null && settings.state === 'hasData' ? (
        <SettingsForm
          loaded={settings.data}
          texts={form.texts}
          block={form.block}
          onChange={(next) => setForm((f) => (f === null ? f : { ...f, texts: { ...f.texts, ...next } }))}
          onBlock={(block) => setForm((f) => (f === null ? f : { ...f, block }))}
        />
      ) : settings.state === 'hasError' ? (
        <ErrorView error={settings.error} onRetry={() => store.set(clubSettingsProvider)} />
      ) : (
        <LoadingView />
      )}
    </Box>
  );
}

interface SettingsFormProps {
  /**
   * The latest successful read, not the typing. It is the base that a save combines with the
   * form's values.
   */
  readonly loaded: ClubSettings;
  readonly texts: ClubSettingsTexts;
  readonly block: boolean;
  /**
   * Takes a patch: keys left out of it keep their present text.
   */
  readonly onChange: (next: Partial<ClubSettingsTexts>) => void;
  readonly onBlock: (block: boolean) => void;
}

/**
 * A controlled form: a change goes up through onChange, the parent stores it, and it comes back in
 * the texts prop. That prop is renamed to values because the module's own texts table is still
 * needed here for the headings. Saving goes through submit, which checks both addresses before it
 * starts the asynchronous action.
 */
function SettingsForm({ loaded, texts: values, block, onChange, onBlock }: SettingsFormProps) {
  const t = useTexts(texts);
  const store = useStore();
  const repository = useAtomValue(clubSettingsRepositoryProvider);
  // Starts false, so an untouched form does not ask for error marks. The first refused submit
  // turns it on, and it stays on while this form is mounted, so the address fields keep showing
  // their state as they are corrected.
  const [showErrors, setShowErrors] = useState(false);
  // Ties the two address fields to their checks. The keys given to refOf in the fields and to
  // refuseFirst in submit must match, as the refused key decides which input gets the focus. The
  // snackbar function passed in carries the same message to the queue.
  const marks = useFieldErrors<'privacyUrl' | 'termsUrl'>(useShowSnackbar());
  // The settings to store are built when the action runs, from the last read plus the typed texts
  // and the switch. The loaded settings are needed as well, because the form has no input for
  // values such as the required documents.
  const save = useAsyncAction(() => repository.saveClubSettings(settingsFromTexts(loaded, values, block)), {
    successMessage: t.saved,
    // Runs after a successful save. Setting a provider without a value asks it to read again, as
    // the retry button does. The audit provider is included so that entries read before the save
    // do not linger; the fields themselves keep their text, since the form is already filled.
    onSuccess: () => {
      store.set(clubSettingsProvider);
      store.set(adminAuditProvider);
    },
  });
  const addressCheck = (value: string) => (isWebAddressOrEmpty(value) ? null : t.badAddress);
  // One key drives the test id, the label, the shown value and the patch sent on change. The extra
  // props are spread last, so they win over the defaults above them.
  const field = (key: keyof ClubSettingsTexts, extra: Partial<Parameters<typeof AppTextField>[0]> = {}) => (
    <AppTextField
      key={key}
      data-testid={`settings-${key}`}
      label={t[key]}
      value={values[key]}
      onChange={(value) => onChange({ [key]: value })}
      {...extra}
    />
  );
  // Comes from the loaded settings, as the documents are shown here but not edited. With no names
  // the whole line is left out.
  const docNames = requiredDocumentNames(loaded.requiredDocuments);
  const submit = () => {
    if (
      marks.refuseFirst({
        privacyUrl: addressCheck(values.privacyUrl),
        termsUrl: addressCheck(values.termsUrl),
      })
    ) {
      // Turned on before leaving, so that both address fields show their message and not just the
      // one that takes the focus.
      setShowErrors(true);
      return;
    }
    save.run();
  };
  // The introduction uses the plain Material field because it needs several lines. Its dir="auto"
  // lets the browser choose the direction from the text itself, so an Arabic introduction reads
  // right to left even in a French interface.
  return (
    <Box sx={{ display: 'grid', gap: '12px', pt: '4px' }}>
      <Heading text={texts.identity} />
      {field('clubName')}
      {field('shortName')}
      {field('city')}
      {field('timezone')}
      {field('logoPath')}
      <SetupNote>
        <Typography variant="bodySmall" sx={{ color: argb(palette.mutedText) }}>
          {t.logoNote}
        </Typography>
      </SetupNote>
      <Heading text={texts.colours} />
      {/* Hex codes and paths read left to right in every language. */}
      <Box sx={{ display: 'grid', gap: '12px', '& input': { unicodeBidi: 'plaintext' } }}>
        {field('primaryColor')}
        {field('accentColor')}
        {field('energyColor')}
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }} data-testid="settings-preview">
        {(['primaryColor', 'accentColor', 'energyColor'] as const).map((key) => (
          <Box
            key={key}
            data-testid={`swatch-${key}`}
            data-color={swatchColor(t[key], loaded[key])}
            sx={{
              width: 28,
              height: 28,
              borderRadius: '6px',
              border: '1px solid rgba(255,255,255,0.24)',
              backgroundColor: swatchColor(t[key], loaded[key]),
            }}
          />
        ))}
        <Typography variant="bodyMedium">{t.preview}</Typography>
      </Box>
      <Heading text={texts.contacts} />
      {field('contactEmail', { type: 'email' })}
      {field('contactPhone', { type: 'tel' })}
      <TextField
        label={t.registrationIntroMd}
        value={values.registrationIntroMd}
        onChange={(e) => onChange({ registrationIntroMd: e.target.value })}
        multiline
        minRows={3}
        maxRows={12}
        slotProps={{ htmlInput: { 'data-testid': 'settings-registrationIntroMd', dir: 'auto' } }}
      />
      {field('privacyUrl', {
        type: 'url',
        validator: addressCheck,
        showErrors,
        inputRef: marks.refOf('privacyUrl'),
      })}
      {field('termsUrl', {
        type: 'url',
        validator: addressCheck,
        showErrors,
        inputRef: marks.refOf('termsUrl'),
      })}
      <PremiumSwitchTile data-testid="settings-block" title={t.block} value={block} onChange={onBlock} />
      {docNames.length > 0 && (
        <Typography variant="bodyMedium" data-testid="settings-required-docs">
          {t.requiredDocs}
          {docNames.join(t.listSeparator)}
        </Typography>
      )}
      <StickyActions>
        <AppButton data-testid="settings-save" label={t.save} loading={save.busy} onClick={submit} />
      </StickyActions>
    </Box>
  );
}

/**
 * Takes the entry with its three languages and picks one itself, so callers pass texts.identity
 * and not the already translated t.identity.
 */
function Heading({ text }: { readonly text: Texts }) {
  const pick = usePick();
  return (
    <Typography variant="titleMedium" component="h2" sx={{ fontWeight: 700, mt: '8px' }}>
      {pick(text)}
    </Typography>
  );
}
