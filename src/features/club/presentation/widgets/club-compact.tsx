// The club page on phones: one column, from the photos and the logo down to the
// sponsor.
import ContactPhoneOutlined from '@mui/icons-material/ContactPhoneOutlined';
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined';
import Schedule from '@mui/icons-material/Schedule';
import SportsOutlined from '@mui/icons-material/SportsOutlined';
import { Box, Typography } from '@mui/material';
import { useTexts } from '../../../../core/l10n/use-texts';
import { argb, palette } from '../../../../core/theme/palette';
import { ApkDownloadBanner } from '../../../../core/widgets/apk-download-banner';
import { PremiumPanel } from '../../../../core/widgets/premium-panel';
import { ShowcaseImage } from '../../../../core/widgets/showcase-image';
import type { Discipline } from '../../../catalog';
import type { ClubShowcase, ShowcaseDiscipline } from '../../../showcase';
import { SponsorPanel } from '../../../sponsor';
import { clubTexts } from '../club-texts';
import { LegalButton, RegisterButton } from './club-actions';
import { ClubContacts, contactsOf } from './club-contacts';
import { ClubDescription, ClubLogoGlow, ClubName, ShowcaseSlogan, TownLine } from './club-identity';
import { ClubTitle } from './club-section-title';
import { disciplineCardItems } from './discipline-card';
import { TarifsSection } from './tarifs-section';

/**
 * Everything the page needs comes in through these props; the layout fetches nothing itself.
 */
export interface ClubLayoutProps {
  readonly showcase: ClubShowcase;
  /**
   * Shown as discipline cards, in the order given. The fees section reads `catalog` instead, so
   * changing one list leaves the other section as it was.
   */
  readonly cards: readonly ShowcaseDiscipline[];
  readonly catalog: readonly Discipline[];
  /**
   * Picks the language of the stored texts. Fixed labels come from `useTexts`, so this has to
   * match the app's language or the page mixes two.
   */
  readonly lang: string;
  readonly showRegister: boolean;
}

/**
 * Each slide is fixed at 92% of the strip so the next photo peeks in: on a 360px strip a slide
 * takes 331.2px and the gap 8px, leaving 20.8px of the next one. The zero shrink in `flex`
 * matters, as otherwise several photos would be squeezed into the strip instead of scrolling.
 */
function PhotoCarousel({ photos }: { photos: readonly string[] }) {
  return (
    <Box
      data-testid="club-photos"
      sx={{
        display: 'flex',
        gap: '8px',
        overflowX: 'auto',
        scrollSnapType: 'x mandatory',
        height: 190,
        mb: '12px',
        scrollbarWidth: 'none',
      }}
    >
      {photos.map((url, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the same photo may be listed twice
        <Box key={i} sx={{ flex: '0 0 92%', scrollSnapAlign: 'start', height: '100%' }}>
          <ShowcaseImage url={url} fit="cover" radius={16} />
        </Box>
      ))}
    </Box>
  );
}

/**
 * The parts are stacked in reading order, and the optional ones (photos, opening hours,
 * registration) leave no empty block behind when they are absent.
 */
export function ClubCompact({ showcase, cards, catalog, lang, showRegister }: ClubLayoutProps) {
  const t = useTexts(clubTexts);
  // An empty string means no hours in this language; the section's title is then dropped along
  // with its text. The test is exact, so a text of spaces still shows the section.
  const hours = showcase.hours.pick(lang);
  // Decides two things at once: whether the strip is rendered, and how tall the logo is. With
  // photos the top takes 190 + 12 + 96 = 298px; without them the logo grows to 150px and stands
  // alone.
  const hasPhotos = showcase.photos.length > 0;
  return (
    <Box data-testid="club-compact" sx={{ px: '16px', pb: '28px', display: 'flex', flexDirection: 'column' }}>
      {hasPhotos && <PhotoCarousel photos={showcase.photos} />}
      <ClubLogoGlow height={hasPhotos ? 96 : 150} />
      <Box sx={{ mt: '8px' }}>
        <ClubName fontSize={24} align="center" />
      </Box>
      <Box sx={{ mt: '4px' }}>
        <TownLine spacing={1.6} align="center" />
      </Box>
      <Box sx={{ mt: '10px' }}>
        <ShowcaseSlogan showcase={showcase} lang={lang} fontSize={18} />
      </Box>
      <Box sx={{ mt: '14px' }}>
        <PremiumPanel>
          <ClubDescription showcase={showcase} lang={lang} fontSize={14.5} />
        </PremiumPanel>
      </Box>
      <ClubTitle title={t.disciplines} icon={<SportsOutlined />} />
      {disciplineCardItems(cards, lang)}
      <ClubTitle title={t.tarifs} icon={<PaymentsOutlined />} />
      <TarifsSection catalog={catalog} />
      {hours !== '' && (
        <>
          <ClubTitle title={t.hours} icon={<Schedule />} />
          <Typography
            data-testid="club-hours"
            component="p"
            variant="bodyMedium"
            sx={{ whiteSpace: 'pre-line', color: argb(palette.text) }}
          >
            {hours}
          </Typography>
        </>
      )}
      <ClubTitle title={t.contact} icon={<ContactPhoneOutlined />} />
      <ClubContacts contacts={contactsOf(showcase, lang)} />
      <Box sx={{ mt: '18px' }}>
        <ApkDownloadBanner />
      </Box>
      {showRegister && (
        <Box sx={{ mt: '14px' }}>
          <RegisterButton fullWidth />
        </Box>
      )}
      <LegalButton />
      <SponsorPanel />
    </Box>
  );
}
