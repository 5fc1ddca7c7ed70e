/*
 * Draws four sections of a widget gallery: buttons and fields, themed controls, load states and
 * typography, all on fixed samples. Each section is an independent component that wraps its
 * content in a GallerySection with an id and a title, and keeps its own local state where a
 * control needs some. Wording goes through t, which takes the French, English and Arabic text in
 * that order. Handlers change that local state or do nothing, so trying a control neither loads
 * nor saves club data.
 */
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import EventBusyOutlined from '@mui/icons-material/EventBusyOutlined';
import LockOutlined from '@mui/icons-material/LockOutlined';
import SaveOutlined from '@mui/icons-material/SaveOutlined';
import {
  Box,
  Checkbox,
  Chip,
  FormControlLabel,
  LinearProgress,
  Radio,
  Switch,
  Tab,
  Tabs,
  ToggleButton,
  ToggleButtonGroup,
  Typography,
} from '@mui/material';
import { useState } from 'react';
import { textStyleNames } from '../../core/theme/app-text-theme';
import { argb, palette } from '../../core/theme/palette';
import { AppButton } from '../../core/widgets/app-button';
import { AppTextField } from '../../core/widgets/app-text-field';
import { EmptyView, ErrorView, LoadingView } from '../../core/widgets/state-views';
import { WordSafeText } from '../../core/widgets/word-safe-text';
import { GallerySection } from './gallery-section';
import { useT } from './gallery-text';

/**
 * Fits as many equal columns as the width allows, none narrower than min pixels. With 260 and the
 * 12px gap, two columns need 532px; below that they stack. A container narrower than min
 * overflows, so keep the value under the narrowest phone content. The const assertion keeps the
 * literal types that the sx prop expects.
 */
const grid = (min: number) =>
  ({ display: 'grid', gap: '12px', gridTemplateColumns: `repeat(auto-fit, minmax(${min}px, 1fr))` }) as const;

export function BlocksSection() {
  const t = useT();
  const [email, setEmail] = useState('amina@');
  // Filled in from the start so that the obscured field has characters to hide.
  const [password, setPassword] = useState('motdepasse');
  // Worked out on each render, outside the validator, so the message follows a change of language.
  const invalidEmail = t('Adresse e-mail invalide.', 'Invalid email address.', 'بريد إلكتروني غير صالح.');
  // The loading buttons keep a click handler, so their look comes from the loading flag alone, in
  // the filled and the outlined style. The last button has no handler at all, which is how the
  // unavailable state is shown.
  return (
    <GallerySection id="blocks" title={t('Boutons et champs', 'Buttons and fields', 'الأزرار والحقول')}>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '10px', mb: '16px' }}>
        <AppButton label={t('Enregistrer', 'Save', 'حفظ')} icon={<SaveOutlined />} onClick={() => {}} />
        <AppButton label={t('Annuler', 'Cancel', 'إلغاء')} outlined onClick={() => {}} />
        <AppButton label={t('Envoi…', 'Sending…', 'جارٍ الإرسال…')} loading onClick={() => {}} />
        <AppButton label={t('Envoi…', 'Sending…', 'جارٍ الإرسال…')} loading outlined onClick={() => {}} />
        <AppButton label={t('Indisponible', 'Unavailable', 'غير متاح')} />
      </Box>
      <Box sx={grid(260)}>
        <AppTextField
          label={t('E-mail', 'Email', 'البريد الإلكتروني')}
          type="email"
          value={email}
          onChange={setEmail}
          prefixIcon={<EmailOutlined />}
          validator={(v) => (/^\S+@\S+\.\S+$/.test(v) ? null : invalidEmail)}
          showErrors
        />
        <AppTextField
          label={t('Mot de passe', 'Password', 'كلمة المرور')}
          value={password}
          onChange={setPassword}
          prefixIcon={<LockOutlined />}
          obscure
        />
      </Box>
    </GallerySection>
  );
}

export function ControlsSection() {
  const t = useT();
  // Index of the selected tab, from 0 to 2. No panel hangs on it: only the tab bar itself is on
  // show.
  const [tab, setTab] = useState(0);
  // Has to match the value of one of the three toggle buttons, or none would appear pressed.
  const [mode, setMode] = useState('week');
  // An exclusive toggle group sends null when the pressed button is clicked again; the handler
  // ignores it, so one mode stays selected. Checkboxes and switches hold their own state from a
  // default, while the two radios have a fixed checked value and never change. The empty onDelete
  // is there because a Chip draws its delete icon only when given one.
  return (
    <GallerySection id="controls" title={t('Contrôles du thème', 'Themed controls', 'عناصر التحكم')}>
      <Tabs
        value={tab}
        onChange={(_, v: number) => setTab(v)}
        aria-label={t('Onglets', 'Tabs', 'علامات التبويب')}
      >
        <Tab label={t('Planning', 'Schedule', 'البرنامج')} />
        <Tab label={t('Événements', 'Events', 'الفعاليات')} />
        <Tab label={t('Annonces', 'Announcements', 'الإعلانات')} />
      </Tabs>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '12px', alignItems: 'center', mt: '14px' }}>
        <ToggleButtonGroup
          exclusive
          value={mode}
          onChange={(_, v: string | null) => v && setMode(v)}
          size="small"
        >
          <ToggleButton value="month">{t('Mois', 'Month', 'شهر')}</ToggleButton>
          <ToggleButton value="week">{t('Semaine', 'Week', 'أسبوع')}</ToggleButton>
          <ToggleButton value="list">{t('Liste', 'List', 'قائمة')}</ToggleButton>
        </ToggleButtonGroup>
        <Chip label={t('Football', 'Football', 'كرة القدم')} />
        <Chip label={t('Boxe', 'Boxing', 'الملاكمة')} color="primary" />
        <Chip label={t('Vovinam', 'Vovinam', 'فوفينام')} onDelete={() => {}} />
      </Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '4px 16px', alignItems: 'center', mt: '10px' }}>
        <FormControlLabel control={<Checkbox defaultChecked />} label={t('Coché', 'Ticked', 'محدد')} />
        <FormControlLabel control={<Checkbox />} label={t('Non coché', 'Not ticked', 'غير محدد')} />
        <FormControlLabel control={<Radio checked />} label={t('Choisi', 'Chosen', 'مختار')} />
        <FormControlLabel control={<Radio checked={false} />} label={t('Autre', 'Other', 'آخر')} />
        <FormControlLabel control={<Switch defaultChecked />} label={t('Activé', 'On', 'مفعّل')} />
        <FormControlLabel control={<Switch />} label={t('Désactivé', 'Off', 'معطّل')} />
      </Box>
      <LinearProgress
        variant="determinate"
        value={62}
        aria-label={t('Progression', 'Progress', 'التقدم')}
        sx={{ mt: '12px', borderRadius: 4 }}
      />
    </GallerySection>
  );
}

export function StatesSection() {
  const t = useT();
  // Counts the clicks on retry, the only visible effect of that button here, since the sample
  // error never goes away.
  const [retries, setRetries] = useState(0);
  // Shows loading, empty and failed side by side, in boxes of the same outline. The error is a
  // real TypeError, the kind fetch rejects with when the network fails, so the view has a true
  // failure to word. The counter line stays hidden until the first retry, then reads × 1, × 2 and
  // so on.
  return (
    <GallerySection id="states" title={t('États de chargement', 'Load states', 'حالات التحميل')}>
      <Box sx={grid(240)}>
        <Box sx={{ border: `1px solid ${argb(palette.divider)}`, borderRadius: '16px' }}>
          <LoadingView
            message={t('Chargement du planning…', 'Loading the schedule…', 'جارٍ تحميل البرنامج…')}
          />
        </Box>
        <Box sx={{ border: `1px solid ${argb(palette.divider)}`, borderRadius: '16px' }}>
          <EmptyView
            icon={<EventBusyOutlined />}
            message={t('Aucune séance cette semaine.', 'No session this week.', 'لا توجد حصص هذا الأسبوع.')}
          />
        </Box>
        <Box sx={{ border: `1px solid ${argb(palette.divider)}`, borderRadius: '16px' }}>
          <ErrorView error={new TypeError('Failed to fetch')} onRetry={() => setRetries((n) => n + 1)} />
          {retries > 0 && (
            <Typography
              sx={{
                typography: 'bodySmall',
                textAlign: 'center',
                pb: '12px',
                color: argb(palette.mutedText),
              }}
            >
              {`${t('Nouvel essai', 'Retry', 'إعادة')} × ${retries}`}
            </Typography>
          )}
        </Box>
      </Box>
    </GallerySection>
  );
}

export function TextSection() {
  const t = useT();
  const sample = t('Athletic Merivale', 'Athletic Merivale', 'أتلتيك ميريفال');
  // Lists each text style of the theme by name, drawn in that very style; component="p" keeps the
  // heading styles from adding headings to the page outline. Below, the same words get 120, 80 and
  // then 56 pixels, with a font size of 14 and a minimum of 9, to show how the text copes as room
  // runs out. Widths and names serve as keys, so they must stay distinct.
  return (
    <GallerySection id="text" title={t('Typographie', 'Typography', 'الخطوط')}>
      <Box sx={grid(280)}>
        {textStyleNames.map((name) => (
          <Typography key={name} variant={name} component="p" sx={{ overflowWrap: 'anywhere' }}>
            {`${name} · ${sample}`}
          </Typography>
        ))}
      </Box>
      <Box sx={{ display: 'flex', gap: '12px', mt: '16px', flexWrap: 'wrap' }}>
        {[120, 80, 56].map((width) => (
          <Box key={width} sx={{ width, p: '6px', border: `1px dashed ${argb(palette.goldOutline)}` }}>
            <WordSafeText
              text={t('Inscriptions validées', 'Applications approved', 'الطلبات المقبولة')}
              fontSize={14}
              fontWeight={700}
              minFontSize={9}
              align="center"
            />
          </Box>
        ))}
      </Box>
    </GallerySection>
  );
}
