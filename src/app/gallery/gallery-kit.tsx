/*
 * Renders five sections of the gallery page and re-exports two more from gallery-cards, so the
 * page can import all seven from here. Each section here calls useT for a picker that takes its
 * text in French, English and Arabic order, then hands an id and a picked title to GallerySection,
 * which supplies the frame and header. The kit widgets inside receive fixed sample values. Only
 * ChoicesSection keeps state, in local hooks, so its choices last no longer than the mounted
 * section; the click handlers in the other sections are empty.
 */
import CampaignOutlined from '@mui/icons-material/CampaignOutlined';
import EventOutlined from '@mui/icons-material/EventOutlined';
import NotificationsOutlined from '@mui/icons-material/NotificationsOutlined';
import SportsMmaOutlined from '@mui/icons-material/SportsMmaOutlined';
import SportsSoccerOutlined from '@mui/icons-material/SportsSoccerOutlined';
import WarningAmberOutlined from '@mui/icons-material/WarningAmberOutlined';
import { Box, Typography } from '@mui/material';
import { useState } from 'react';
import { ResponsiveGrid } from '../../core/layout/responsive-grid';
import { argb, palette } from '../../core/theme/palette';
import { AppBarLogo, BrandedTitle } from '../../core/widgets/app-bar-logo';
import { ClubEmblem, ClubLogoFull } from '../../core/widgets/club-emblem';
import { ClubSlogan } from '../../core/widgets/club-slogan';
import { PremiumBadge } from '../../core/widgets/premium-badge';
import { PremiumChoiceButton, type PremiumChoiceStyle } from '../../core/widgets/premium-choice-button';
import { PremiumIconBox, PremiumIconButton } from '../../core/widgets/premium-icon-button';
import { PremiumItem } from '../../core/widgets/premium-item';
import { PremiumNotice, PremiumPanel } from '../../core/widgets/premium-panel';
import { PremiumSwitchTile } from '../../core/widgets/premium-switch-tile';
import { GallerySection } from './gallery-section';
import { useT } from './gallery-text';

export { FeatureSection, GoldSection } from './gallery-cards';

/**
 * Shared by BrandSection, which spreads it to add a bottom margin, and BadgesSection, which passes
 * it as it is. The const assertion keeps values such as 'wrap' as literal types; widened to string
 * they would no longer fit the sx typing. It also makes the object read-only to the compiler, so
 * one section cannot restyle the other.
 */
const row = { display: 'flex', flexWrap: 'wrap', gap: '16px', alignItems: 'center' } as const;

/**
 * The logos sit in a wrapping row, so they move to further lines on a narrow window instead of
 * shrinking the grid below. The two slogans use auto-fit columns of at least 240 px: side by side
 * they need 240 + 12 + 240 = 492 px, and under that width they stack.
 */
export function BrandSection() {
  const t = useT();
  return (
    <GallerySection id="brand" title={t('Marque', 'Brand', 'الهوية')}>
      <Box sx={{ ...row, mb: '16px' }}>
        <ClubLogoFull width={180} />
        <ClubEmblem size={96} />
        <AppBarLogo />
        <BrandedTitle title={t('Administration du club', 'Club administration', 'إدارة النادي')} />
      </Box>
      <Box sx={{ display: 'grid', gap: '12px', gridTemplateColumns: 'repeat(auto-fit, minmax(240px, 1fr))' }}>
        <ClubSlogan fontSize={17} color={palette.gold} />
        <ClubSlogan fontSize={22} color={palette.gold} translation="" />
      </Box>
    </GallerySection>
  );
}

/**
 * The first panel passes no border or radius and so shows the widget's own defaults; the next two
 * override the border, and the last also the radius, which its label repeats as 22 and must follow
 * if changed. Three columns need 3 × 220 + 2 × 12 = 684 px, and narrower containers wrap them. The
 * notices cover both optional props: one has a title and no icon, the other an icon and no title.
 */
export function PanelsSection() {
  const t = useT();
  // A plain function called during render, not a component, so being recreated on every render
  // does not remount the text. It expects a string already picked by t.
  const text = (s: string) => <Typography sx={{ typography: 'bodyMedium' }}>{s}</Typography>;
  return (
    <GallerySection id="panels" title={t('Panneaux et notes', 'Panels and notices', 'اللوحات والتنبيهات')}>
      <Box sx={{ display: 'grid', gap: '12px', gridTemplateColumns: 'repeat(auto-fit, minmax(220px, 1fr))' }}>
        <PremiumPanel>{text(t('Panneau accentué', 'Accented panel', 'لوحة مميزة'))}</PremiumPanel>
        <PremiumPanel border={palette.goldHairline}>
          {text(t('Panneau discret', 'Quiet panel', 'لوحة هادئة'))}
        </PremiumPanel>
        <PremiumPanel border={palette.faintBorder} radius={22}>
          {text(t('Panneau léger, coins 22', 'Faint panel, corners 22', 'لوحة خفيفة بزوايا 22'))}
        </PremiumPanel>
      </Box>
      <Box sx={{ display: 'grid', gap: '10px', mt: '12px' }}>
        <PremiumNotice
          title={t('Configuration manquante', 'Missing configuration', 'إعدادات ناقصة')}
          message={t(
            'L’application fonctionne sur des données de démonstration.',
            'The app runs on demo data.',
            'يعمل التطبيق على بيانات تجريبية.',
          )}
        />
        <PremiumNotice
          icon={<WarningAmberOutlined />}
          message={t(
            'Les séances annulées restent visibles, barrées.',
            'Cancelled sessions stay visible, struck through.',
            'تبقى الحصص الملغاة ظاهرة ومشطوبة.',
          )}
        />
      </Box>
    </GallerySection>
  );
}

/**
 * The rows differ by the optional props they pass. The first two have an onClick that does nothing
 * but still marks them as having an action; the last two leave it out, which is the look the third
 * row's subtitle describes. The indexes run from 0 to 3 in display order, so a row inserted
 * between them means renumbering those after it.
 */
export function ItemsSection() {
  const t = useT();
  return (
    <GallerySection id="items" title={t('Lignes', 'Rows', 'العناصر')}>
      <ResponsiveGrid minTileWidth={320} spacing={12} stackSingle>
        <PremiumItem
          index={0}
          icon={<SportsSoccerOutlined />}
          title={t('Football U15', 'Football U15', 'كرة القدم أقل من 15')}
          subtitle={t(
            'Mardi 18:30 · Stade municipal',
            'Tuesday 18:30 · Municipal stadium',
            'الثلاثاء 18:30 · الملعب البلدي',
          )}
          onClick={() => {}}
        />
        <PremiumItem
          index={1}
          highlighted
          icon={<EventOutlined />}
          color={palette.tertiary}
          title={t('Prochaine séance', 'Next session', 'الحصة القادمة')}
          subtitle={t(
            'Vovinam Viet Vo Dao, ce soir à 19:00. Pensez à votre ceinture et à votre licence.',
            'Vovinam Viet Vo Dao, tonight at 19:00. Bring your belt and your licence.',
            'فوفينام فيات فو داو، الليلة على الساعة 19:00. لا تنسَ حزامك ورخصتك.',
          )}
          onClick={() => {}}
        />
        <PremiumItem
          index={2}
          icon={<SportsMmaOutlined />}
          color={palette.error}
          title={t('Boxe – séance annulée', 'Boxing – session cancelled', 'الملاكمة – حصة ملغاة')}
          subtitle={t('Sans action : pas de chevron', 'No action: no chevron', 'بلا إجراء: بلا سهم')}
        />
        <PremiumItem
          index={3}
          icon={<CampaignOutlined />}
          color={palette.warning}
          title={t('Annonce', 'Announcement', 'إعلان')}
          subtitle={t('Avec une vue en fin de ligne', 'With a trailing view', 'مع عنصر في نهاية السطر')}
          trailing={<PremiumIconBox icon={<CampaignOutlined />} dot />}
        />
      </ResponsiveGrid>
    </GallerySection>
  );
}

/**
 * The array order is the display order in both button rows of ChoicesSection. The id serves as
 * React key, test id suffix and selection value, so it must be unique. Three entries fill the
 * three fixed columns; a fourth would start a second line.
 */
const answers: readonly {
  id: string;
  style: PremiumChoiceStyle;
  /**
   * French, English, Arabic, in that order, because the tuple is spread into t. The fixed length
   * matters: a plain string array could not be spread into a function with three required
   * parameters.
   */
  texts: readonly [string, string, string];
}[] = [
  { id: 'present', style: 'gold', texts: ['Je suis là', 'I’ll be there', 'سأحضر'] },
  { id: 'maybe', style: 'dark', texts: ['Incertain', 'Not sure', 'غير متأكد'] },
  { id: 'absent', style: 'ghost', texts: ['Absent', 'Absent', 'غائب'] },
];

/**
 * The first button row is a single choice: a click stores the id, and the next render selects the
 * button whose id equals it. Clicking "maybe" makes answer === id true for that entry alone, and
 * clicking it again changes nothing, so the choice cannot be cleared. The second row has every
 * button selected and no handler, to compare the selected look of the three styles. The last
 * switch has a fixed value and no onChange, unlike the two bound to state.
 */
export function ChoicesSection() {
  const t = useT();
  // Must match an id in answers, or the group opens with nothing selected. The state is typed as
  // string, so the compiler does not check this.
  const [answer, setAnswer] = useState('present');
  // One switch starts on and the next one off, so both positions show before any click.
  const [reminders, setReminders] = useState(true);
  const [news, setNews] = useState(false);
  return (
    <GallerySection
      id="choices"
      title={t('Choix et réglages', 'Choices and settings', 'الخيارات والإعدادات')}
    >
      <Box
        role="group"
        aria-label={t('Votre réponse', 'Your answer', 'إجابتك')}
        sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: '8px', mb: '10px' }}
      >
        {answers.map(({ id, style, texts }) => (
          <PremiumChoiceButton
            key={id}
            data-testid={`choice-${id}`}
            label={t(...texts)}
            choiceStyle={style}
            selected={answer === id}
            onClick={() => setAnswer(id)}
          />
        ))}
      </Box>
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: '8px', mb: '16px' }}>
        {answers.map(({ id, style, texts }) => (
          <PremiumChoiceButton key={id} label={t(...texts)} choiceStyle={style} selected />
        ))}
      </Box>
      <PremiumSwitchTile
        title={t('Rappels de séance', 'Session reminders', 'تذكيرات الحصص')}
        subtitle={t('Une heure avant le début', 'One hour before the start', 'قبل ساعة من البداية')}
        value={reminders}
        onChange={setReminders}
      />
      <PremiumSwitchTile
        title={t('Actualités du club', 'Club news', 'أخبار النادي')}
        value={news}
        onChange={setNews}
      />
      <PremiumSwitchTile
        title={t('Messages des entraîneurs', 'Messages from coaches', 'رسائل المدربين')}
        subtitle={t('Toujours activés', 'Always on', 'مفعّلة دائمًا')}
        value
      />
    </GallerySection>
  );
}

/**
 * Badge sizes are paired with colours by position: index 0 gets 52, index 1 gets 44, index 2 gets
 * 36, then 52 and 44 again. The fallback of 44 applies to a colour added beyond the five listed
 * sizes.
 */
export function BadgesSection() {
  const t = useT();
  // The values double as React keys below, so they must stay distinct.
  const colours = [palette.gold, palette.tertiary, palette.error, palette.warning, 0xff5b8def];
  return (
    <GallerySection id="badges" title={t('Badges et icônes', 'Badges and icons', 'الشارات والأيقونات')}>
      <Box sx={row}>
        {colours.map((c, i) => (
          <PremiumBadge
            key={c}
            icon={<SportsSoccerOutlined />}
            color={c}
            size={[52, 44, 36, 52, 44][i] ?? 44}
          />
        ))}
        <PremiumIconBox icon={<EventOutlined />} />
        <PremiumIconBox icon={<CampaignOutlined />} dot />
        <PremiumIconButton
          icon={<NotificationsOutlined />}
          tooltip={t('Notifications', 'Notifications', 'الإشعارات')}
          dot
          onClick={() => {}}
        />
        <Typography sx={{ typography: 'bodySmall', color: argb(palette.mutedText) }}>
          {t(
            'Le point se place au coin de fin.',
            'The dot sits in the end corner.',
            'تقع النقطة في زاوية النهاية.',
          )}
        </Typography>
      </Box>
    </GallerySection>
  );
}
