// The club page on wider windows: a centred page whose blocks each decide on their
// own width whether to stack their parts.
import ContactPhoneOutlined from '@mui/icons-material/ContactPhoneOutlined';
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined';
import Schedule from '@mui/icons-material/Schedule';
import SportsOutlined from '@mui/icons-material/SportsOutlined';
import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useTexts } from '../../../../core/l10n/use-texts';
import { ResponsiveGrid } from '../../../../core/layout/responsive-grid';
import { useMeasuredWidth } from '../../../../core/layout/use-measured-width';
import { ApkDownloadBanner } from '../../../../core/widgets/apk-download-banner';
import { PremiumPanel } from '../../../../core/widgets/premium-panel';
import { ShowcaseImage } from '../../../../core/widgets/showcase-image';
import type { ClubShowcase } from '../../../showcase';
import { SponsorPanel } from '../../../sponsor';
import { clubTexts } from '../club-texts';
import { DownloadButton, LegalButton, RegisterButton } from './club-actions';
import type { ClubLayoutProps } from './club-compact';
import { ClubContacts, contactsOf } from './club-contacts';
import { ClubDescription, ClubLogoGlow, ClubName, ShowcaseSlogan, TownLine } from './club-identity';
import { ClubTitle } from './club-section-title';
import { disciplineCardItems } from './discipline-card';
import { TarifsSection } from './tarifs-section';

/** Blocks narrower than this stack their parts. */
const stackBelow = 760;
/** The hero's logo is tall from this block width. */
const tallLogoFrom = 900;

/** Two parts side by side, or one above the other when the block is narrow. */
function SplitBlock({
  first,
  second,
  ratio,
  align = 'start',
  testId,
}: {
  first: ReactNode;
  second: ReactNode;
  /**
   * Shares of the width left after the 24px gap, in the order first, second: [6, 5] gives the
   * first part 6/11 and the second 5/11. Unused while stacked. The `minmax(0, …)` around each
   * share lets a column shrink below its content's natural width instead of pushing the grid
   * wider.
   */
  ratio: readonly [number, number];
  /**
   * Matters only side by side, where the parts can differ in height: 'start' keeps the shorter one
   * at the top, 'center' puts it halfway down the taller one.
   */
  align?: 'start' | 'center';
  /**
   * Set on the same element as `data-stacked`, so a test that finds the block can also read which
   * layout it chose.
   */
  testId: string;
}) {
  // The ref goes on the grid itself, so the width is this block's own and not the window's.
  const [ref, width] = useMeasuredWidth<HTMLDivElement>();
  // An unknown width (null) counts as wide, so the parts start side by side. The limit itself is
  // not stacked: 759 stacks, 760 does not.
  const stacked = width !== null && width < stackBelow;
  return (
    <Box
      ref={ref}
      data-testid={testId}
      data-stacked={stacked}
      sx={{
        display: 'grid',
        gap: '24px',
        gridTemplateColumns: stacked ? 'minmax(0, 1fr)' : `minmax(0, ${ratio[0]}fr) minmax(0, ${ratio[1]}fr)`,
        alignItems: align,
      }}
    >
      {first}
      {second}
    </Box>
  );
}

/**
 * Splits like SplitBlock, but measures for itself because the same width also picks the logo's
 * height. The `!important` on the slogan's wrapper is there to win over the alignment the slogan
 * sets for itself, as ShowcaseSlogan is given no `align` here. Without `showRegister` the download
 * button moves up to the start of the button row.
 */
function Hero({ showcase, lang, showRegister }: Omit<ClubLayoutProps, 'cards' | 'catalog'>) {
  const [ref, width] = useMeasuredWidth<HTMLDivElement>();
  const stacked = width !== null && width < stackBelow;
  // Two limits on one width give three layouts: 700 stacks with a 190 logo, 800 is side by side
  // with 190, and 900 or more is side by side with 250. Before the width is known it is side by
  // side with 190.
  const logoHeight = width !== null && width >= tallLogoFrom ? 250 : 190;
  return (
    <Box
      ref={ref}
      data-testid="club-hero"
      data-stacked={stacked}
      data-logo-height={logoHeight}
      sx={{
        display: 'grid',
        gap: '24px',
        gridTemplateColumns: stacked ? 'minmax(0, 1fr)' : 'minmax(0, 4fr) minmax(0, 6fr)',
        alignItems: 'center',
        py: '12px',
      }}
    >
      <ClubLogoGlow height={logoHeight} />
      <Box
        sx={{ display: 'flex', flexDirection: 'column', gap: '10px', alignItems: 'flex-start', minWidth: 0 }}
      >
        <TownLine spacing={2} align="start" />
        <ClubName fontSize={40} align="start" />
        <Box sx={{ '& [data-testid="club-slogan"], & p': { textAlign: 'start !important' } }}>
          <ShowcaseSlogan showcase={showcase} lang={lang} fontSize={22} />
        </Box>
        <ClubDescription showcase={showcase} lang={lang} fontSize={15.5} />
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '12px', mt: '6px' }}>
          {showRegister && (
            <Box sx={{ width: 250, maxWidth: '100%' }}>
              <RegisterButton fullWidth />
            </Box>
          )}
          <Box sx={{ width: 250, maxWidth: '100%' }}>
            <DownloadButton />
          </Box>
        </Box>
      </Box>
    </Box>
  );
}

/**
 * Each photo keeps a fixed 340px, neither growing nor shrinking, so a long row overflows and
 * scrolls sideways: three photos take 3 × 340 + 2 × 12 = 1044px, four take 1396px, more than the
 * page's 1200px limit. An empty list would still take up the strip's 220px of height, so ClubWide
 * leaves the strip out then.
 */
function PhotoStrip({ photos }: { photos: readonly string[] }) {
  return (
    <Box
      data-testid="club-photos"
      sx={{ display: 'flex', gap: '12px', overflowX: 'auto', height: 220, mt: '12px' }}
    >
      {photos.map((url, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the same photo may be listed twice
        <Box key={i} sx={{ flex: '0 0 340px', height: '100%' }}>
          <ShowcaseImage url={url} fit="cover" radius={16} />
        </Box>
      ))}
    </Box>
  );
}

/** The hours (when any) and the contacts, each in a dark panel. */
function InfoColumn({ showcase, lang }: { showcase: ClubShowcase; lang: string }) {
  const t = useTexts(clubTexts);
  // An empty string means no hours for this language, and the title then goes along with the panel
  // so that no heading stands over nothing. Line breaks in the stored text survive through
  // `pre-line`. The contacts below do not depend on it.
  const hours = showcase.hours.pick(lang);
  return (
    <Box>
      {hours !== '' && (
        <>
          <ClubTitle title={t.hours} icon={<Schedule />} />
          <PremiumPanel>
            <Typography
              data-testid="club-hours"
              component="p"
              variant="bodyMedium"
              sx={{ whiteSpace: 'pre-line' }}
            >
              {hours}
            </Typography>
          </PremiumPanel>
        </>
      )}
      <ClubTitle title={t.contact} icon={<ContactPhoneOutlined />} />
      <PremiumPanel padding="8px 16px">
        <ClubContacts contacts={contactsOf(showcase, lang)} />
      </PremiumPanel>
    </Box>
  );
}

/**
 * The 1200px limit sits on the inner box, so the blocks inside measure at most that however wide
 * the window is. The card grid has `runSpacing` 0 because each discipline card brings its own 14px
 * bottom margin; spacing here would add to it. The catalog is handed to the tarifs only, which use
 * it for icons and colours.
 */
export function ClubWide({ showcase, cards, catalog, lang, showRegister }: ClubLayoutProps) {
  const t = useTexts(clubTexts);
  return (
    <Box data-testid="club-wide" sx={{ px: '20px', pb: '32px' }}>
      <Box sx={{ maxWidth: 1200, mx: 'auto', display: 'flex', flexDirection: 'column' }}>
        <Hero showcase={showcase} lang={lang} showRegister={showRegister} />
        {showcase.photos.length > 0 && <PhotoStrip photos={showcase.photos} />}
        <ClubTitle title={t.disciplines} icon={<SportsOutlined />} />
        <ResponsiveGrid
          minTileWidth={300}
          maxColumns={3}
          spacing={14}
          runSpacing={0}
          stackSingle
          data-testid="club-cards"
        >
          {disciplineCardItems(cards, lang)}
        </ResponsiveGrid>
        <SplitBlock
          testId="club-info"
          ratio={[6, 5]}
          first={
            <Box>
              <ClubTitle title={t.tarifs} icon={<PaymentsOutlined />} />
              <TarifsSection catalog={catalog} />
            </Box>
          }
          second={<InfoColumn showcase={showcase} lang={lang} />}
        />
        <Box sx={{ mt: '24px' }}>
          <SplitBlock
            testId="club-banners"
            ratio={[1, 1]}
            align="center"
            first={<ApkDownloadBanner />}
            second={<SponsorPanel />}
          />
        </Box>
        <LegalButton />
      </Box>
    </Box>
  );
}
