/*
 * Draws two gallery sections of the app's richer cards on invented data: the gold card with a
 * member licence, then the feature cards. Both sit in a GallerySection and take their wording from
 * t, in French, English and Arabic. The licence card is fed by a constant built once when the
 * module loads, while the first feature card has a sample sponsor scope around it. Neither section
 * keeps state, and the click handlers they pass do nothing.
 */
import BadgeOutlined from '@mui/icons-material/BadgeOutlined';
import SportsMmaOutlined from '@mui/icons-material/SportsMmaOutlined';
import SportsSoccerOutlined from '@mui/icons-material/SportsSoccerOutlined';
import { Box, Typography } from '@mui/material';
import { ResponsiveGrid } from '../../core/layout/responsive-grid';
import { argb, kitTints, palette } from '../../core/theme/palette';
import { AppButton } from '../../core/widgets/app-button';
import { FeatureCard } from '../../core/widgets/feature-card';
import { GoldCard, GoldChip, GoldStat } from '../../core/widgets/gold-card';
import { LicencePhoto } from '../../features/licence/domain/licence-photo';
import { MembershipLicence } from '../../features/licence/domain/membership-licence';
import { LicenceCard } from '../../features/licence/presentation/widgets/licence-card';
import { SponsorLogoChip } from '../../features/sponsor/presentation/widgets/sponsor-views';
import { GallerySection } from './gallery-section';
import { SampleSponsorScope } from './gallery-sponsor';
import { useT } from './gallery-text';

/**
 * Reads sampleLicence although it is declared further down. That works because the constant is
 * touched only when the component renders, after the module has finished loading; using it in code
 * that runs at load time above its declaration would throw.
 */
export function GoldSection() {
  const t = useT();
  // Both cards are held to 460 pixels so they can be compared at one width. The three figures use
  // minmax(0, 1fr), which lets a column shrink below its content: a long label in one language
  // then wraps instead of pushing the others out of the card. In the sample licence the month of
  // the end date is counted from 0, so 5 stands for June.
  return (
    <GallerySection id="gold" title={t('Carte dorée', 'Gold card', 'البطاقة الذهبية')}>
      <Box sx={{ maxWidth: 460 }}>
        <GoldCard onClick={() => {}}>
          <Box sx={{ display: 'flex', gap: '6px', flexWrap: 'wrap' }}>
            <GoldChip
              label={t('Licence 2025–2026', 'Licence 2025–2026', 'رخصة 2025–2026')}
              dotColor={palette.tertiary}
            />
            <GoldChip label={t('Vovinam', 'Vovinam', 'فوفينام')} />
          </Box>
          <Typography sx={{ mt: '12px', fontSize: 20, fontWeight: 800, color: argb(kitTints.goldCardText) }}>
            Amina Belkacem
          </Typography>
          <Typography sx={{ typography: 'supportingText', color: argb(kitTints.goldStatLabel) }}>
            {t('Athlète · Groupe adultes', 'Athlete · Adults group', 'رياضية · فوج الكبار')}
          </Typography>
          <Box
            sx={{ mt: '14px', display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: '8px' }}
          >
            <GoldStat value="12" label={t('Séances ce mois-ci', 'Sessions this month', 'حصص هذا الشهر')} />
            <GoldStat value={t('92 %', '92%', '92%')} label={t('Présence', 'Attendance', 'الحضور')} />
            <GoldStat value="3" label={t('Événements à venir', 'Upcoming events', 'الفعاليات القادمة')} />
          </Box>
        </GoldCard>
      </Box>
      <Box data-testid="gallery-licence" sx={{ maxWidth: 460, mt: '16px' }}>
        <LicenceCard licence={sampleLicence} />
      </Box>
    </GallerySection>
  );
}

// Demo mode has no member licence: the card is shown here on a sample.
const sampleLicence = new MembershipLicence(
  'e1000000-0000-4000-8000-000000000003',
  'OVK-2026-00000003',
  'Amina Belkacem',
  'active',
  '2026-2027',
  null,
  new LicencePhoto({ assetPath: 'assets/images/demo_id_photo_1.jpg' }),
  ['Boxe', 'Vovinam'],
  'Annuel adulte',
  new Date(2027, 5, 30),
);

/**
 * Shows the feature card in three degrees of completeness: with tags, footer and sponsor, with a
 * sponsor place only, and with neither footer, chip nor click handler.
 */
export function FeatureSection() {
  const t = useT();
  // Only the first card is inside SampleSponsorScope. The second has the same chip at the same
  // size outside it, to show the place when there is no sponsor, as its subtitle says; widening
  // the scope to the whole grid would lose that case. The last two share a topHeight of 96, so
  // their upper parts are given the same height although their content differs.
  return (
    <GallerySection id="features" title={t('Cartes à la une', 'Feature cards', 'البطاقات المميزة')}>
      <ResponsiveGrid minTileWidth={280} spacing={12} stackSingle>
        <SampleSponsorScope>
          <FeatureCard
            data-testid="feature-next-session"
            eyebrow={t('Prochaine séance', 'Next session', 'الحصة القادمة')}
            title={t('Football U15', 'Football U15', 'كرة القدم أقل من 15')}
            subtitle={t(
              'Mardi 18:30 · Stade municipal',
              'Tuesday 18:30 · Municipal stadium',
              'الثلاثاء 18:30 · الملعب البلدي',
            )}
            icon={<SportsSoccerOutlined />}
            accent={palette.gold}
            margin="0 0 12px"
            sponsorChip={<SponsorLogoChip logoHeight={26} chipWidth={96} />}
            tags={
              <Box sx={{ display: 'flex', gap: '6px', flexWrap: 'wrap' }}>
                <GoldChip label={t('Entraînement', 'Training', 'تدريب')} dotColor={palette.tertiary} />
                <GoldChip label={t('Groupe A', 'Group A', 'الفوج أ')} />
              </Box>
            }
            footer={<AppButton label={t('Je suis là', 'I’ll be there', 'سأحضر')} onClick={() => {}} />}
            onClick={() => {}}
          />
        </SampleSponsorScope>
        <FeatureCard
          eyebrow={t('Licence', 'Licence', 'الرخصة')}
          title={t('Votre carte de membre', 'Your member card', 'بطاقة العضوية')}
          subtitle={t(
            'Sans sponsor : la place reste réservée.',
            'No sponsor: the place stays reserved.',
            'بلا راعٍ: يبقى المكان محجوزًا.',
          )}
          icon={<BadgeOutlined />}
          accent={0xff5b8def}
          margin="0 0 12px"
          topHeight={96}
          sponsorChip={<SponsorLogoChip logoHeight={26} chipWidth={96} />}
          onClick={() => {}}
        />
        <FeatureCard
          eyebrow={t('Boxe', 'Boxing', 'الملاكمة')}
          title={t('Séance annulée', 'Session cancelled', 'حصة ملغاة')}
          icon={<SportsMmaOutlined />}
          accent={palette.error}
          margin="0 0 12px"
          topHeight={96}
        />
      </ResponsiveGrid>
    </GallerySection>
  );
}
