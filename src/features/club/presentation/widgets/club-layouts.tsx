// The club page's two layouts: one column on phones, and on wider windows a centred
// page whose blocks each decide on their own width whether to stack their parts.
import Android from '@mui/icons-material/Android';
import AppRegistration from '@mui/icons-material/AppRegistration';
import ContactPhoneOutlined from '@mui/icons-material/ContactPhoneOutlined';
import Gavel from '@mui/icons-material/Gavel';
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined';
import Schedule from '@mui/icons-material/Schedule';
import SportsOutlined from '@mui/icons-material/SportsOutlined';
import { Box, Button, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { pickText } from '../../../../core/l10n/l10n';
import { useAppLocalizations } from '../../../../core/l10n/locale-controller';
import { ResponsiveGrid } from '../../../../core/layout/responsive-grid';
import { useMeasuredWidth } from '../../../../core/layout/use-measured-width';
import { usePushPath } from '../../../../core/router/navigation';
import { argb, palette } from '../../../../core/theme/palette';
import { ApkDownloadBanner } from '../../../../core/widgets/apk-download-banner';
import { AppButton } from '../../../../core/widgets/app-button';
import { PremiumPanel } from '../../../../core/widgets/premium-panel';
import { RiseIn, staggerDelay } from '../../../../core/widgets/rise-in';
import { ShowcaseImage } from '../../../../core/widgets/showcase-image';
import type { Discipline } from '../../../registration/domain/discipline';
import type { ClubShowcase, ShowcaseDiscipline } from '../../../showcase/domain/club-showcase';
import { SponsorPanel } from '../../../sponsor/presentation/widgets/sponsor-views';
import { clubTexts } from '../club-texts';
import {
  ClubContacts,
  ClubLogoGlow,
  ClubTitle,
  contactsOf,
  DisciplineCard,
  ShowcaseSlogan,
  TownLine,
  useDescription,
} from './club-pieces';
import { TarifsSection } from './tarifs-section';

/**
 * Shared by both layouts, so a parent can switch between them with the same props.
 */
export interface ClubLayoutProps {
  readonly showcase: ClubShowcase;
  /**
   * Card data for the disciplines section only; the fees section is fed from `catalog`.
   */
  readonly cards: readonly ShowcaseDiscipline[];
  readonly catalog: readonly Discipline[];
  /**
   * Selects among the stored texts. Fixed labels follow the app's localizations instead, so the
   * two must agree for the page to be in one language.
   */
  readonly lang: string;
  /**
   * Hides the registration button in both layouts when false; the other actions stay.
   */
  readonly showRegister: boolean;
}

/** Blocks narrower than this stack their parts. */
export const stackBelow = 760;
/** The hero's logo is tall from this block width. */
export const tallLogoFrom = 900;

/**
 * Binds `pickText` to the current localizations, so components pass a whole triple from
 * `clubTexts`. It calls a hook and therefore belongs at the top level of a component; the function
 * it returns can be used anywhere in the render, including inside conditions.
 */
function useText() {
  const l10n = useAppLocalizations();
  // The spread relies on the triple's order matching `pickText`'s parameters after `l10n`.
  return (texts: readonly [string, string, string]) => pickText(l10n, ...texts);
}

/**
 * Size and alignment come from the caller because the name is 24px and centred on phones, but 40px
 * and start-aligned in the hero.
 */
function ClubName({ fontSize, align }: { fontSize: number; align: 'center' | 'start' }) {
  const text = useText();
  return (
    <Typography
      component="p"
      sx={{ fontSize, fontWeight: 800, lineHeight: 1.1, color: argb(palette.text), textAlign: align }}
    >
      {text(clubTexts.clubName)}
    </Typography>
  );
}

/**
 * Both layouts pass `fullWidth`, so the enclosing box sets the real width: the column on phones,
 * 250px at most in the hero.
 */
function RegisterButton({ fullWidth }: { fullWidth?: boolean }) {
  const text = useText();
  const pushPath = usePushPath();
  return (
    <AppButton
      data-testid="club-register"
      label={text(clubTexts.register)}
      icon={<AppRegistration />}
      fullWidth={fullWidth}
      onClick={() => pushPath('/registration')}
    />
  );
}

/**
 * Ends the wide page and comes just before the sponsor on the compact one.
 */
function LegalButton() {
  const text = useText();
  const pushPath = usePushPath();
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', py: '10px' }}>
      <Button
        data-testid="club-legal"
        variant="text"
        startIcon={<Gavel />}
        onClick={() => pushPath('/legal')}
      >
        {text(clubTexts.legal)}
      </Button>
    </Box>
  );
}

/** One element per card, so the grid sees each as its own tile. */
function cardItems(cards: readonly ShowcaseDiscipline[], lang: string): ReactNode[] {
  // Returns a bare array rather than a wrapper: a wrapper would count as a single tile in
  // `ResponsiveGrid`. The index also feeds `staggerDelay`, so a card's delay depends on its place
  // in the list.
  return cards.map((card, i) => (
    // Cards keep their place: the index is their identity on this page.
    // biome-ignore lint/suspicious/noArrayIndexKey: the stored order is the identity here
    <RiseIn key={i} delayMs={staggerDelay(i)} durationMs={600}>
      <DisciplineCard card={card} lang={lang} />
    </RiseIn>
  ));
}

/**
 * Only the font size differs between layouts: 14.5 inside the compact panel, 15.5 in the hero.
 */
function Description({
  showcase,
  lang,
  fontSize,
}: {
  showcase: ClubShowcase;
  lang: string;
  fontSize: number;
}) {
  // `useDescription` is a hook although it is called inside the markup. It runs on each render
  // here, and must not be moved behind a condition. `pre-line` keeps the line breaks typed into
  // the stored text.
  return (
    <Typography
      data-testid="club-description"
      sx={{ fontSize, lineHeight: 1.6, color: argb(palette.text), whiteSpace: 'pre-line' }}
    >
      {useDescription(showcase, lang)}
    </Typography>
  );
}

/**
 * Single column for phones. It has no separate download button, since `ApkDownloadBanner` fills
 * that place, and the registration button comes near the end rather than at the top as in
 * `ClubWide`.
 */
export function ClubCompact({ showcase, cards, catalog, lang, showRegister }: ClubLayoutProps) {
  const text = useText();
  // An empty result removes the title and the text together, so no heading is left over nothing.
  const hours = showcase.hours.pick(lang);
  // Photos also shrink the logo from 150px to 96px, since the 190px strip already takes up the top
  // of the screen.
  const hasPhotos = showcase.photos.length > 0;
  return (
    <Box data-testid="club-compact" sx={{ px: '16px', pb: '28px', display: 'flex', flexDirection: 'column' }}>
      {hasPhotos && (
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
          {showcase.photos.map((url, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the same photo may be listed twice
            <Box key={i} sx={{ flex: '0 0 92%', scrollSnapAlign: 'start', height: '100%' }}>
              <ShowcaseImage url={url} fit="cover" radius={16} />
            </Box>
          ))}
        </Box>
      )}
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
          <Description showcase={showcase} lang={lang} fontSize={14.5} />
        </PremiumPanel>
      </Box>
      <ClubTitle title={text(clubTexts.disciplines)} icon={<SportsOutlined />} />
      {cardItems(cards, lang)}
      <ClubTitle title={text(clubTexts.fees)} icon={<PaymentsOutlined />} />
      <TarifsSection catalog={catalog} />
      {hours !== '' && (
        <>
          <ClubTitle title={text(clubTexts.hours)} icon={<Schedule />} />
          <Typography
            data-testid="club-hours"
            sx={{ fontSize: 14, whiteSpace: 'pre-line', color: argb(palette.text) }}
          >
            {hours}
          </Typography>
        </>
      )}
      <ClubTitle title={text(clubTexts.contact)} icon={<ContactPhoneOutlined />} />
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
   * Column shares, first part then second, used only while the parts are side by side. With `[6,
   * 5]` and a width of 1124px, the 24px gap leaves 1100px, split into 600px and 500px.
   */
  ratio: readonly [number, number];
  /**
   * Vertical alignment of the two parts: `start` keeps their tops level, while `center` suits
   * parts of unequal height such as the banners.
   */
  align?: 'start' | 'center';
  testId: string;
}) {
  // Measures the block itself, not the window, so page padding and the 1200px cap are already
  // taken into account. `ref` must stay on the grid's own element for the width to mean that.
  const [ref, width] = useMeasuredWidth<HTMLDivElement>();
  // A null width means nothing has been measured yet and counts as side by side. After that 759px
  // stacks and 760px does not.
  const stacked = width !== null && width < stackBelow;
  // `minmax(0, …)` lets a column become narrower than its content; a plain `fr` track would be
  // pushed wider by a long unbroken text and upset the ratio.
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
 * Does its own measuring instead of using `SplitBlock`, because the same width also chooses the
 * logo's height.
 */
function Hero({ showcase, lang, showRegister }: Omit<ClubLayoutProps, 'cards' | 'catalog'>) {
  const text = useText();
  const pushPath = usePushPath();
  const [ref, width] = useMeasuredWidth<HTMLDivElement>();
  const stacked = width !== null && width < stackBelow;
  // Independent of stacking, which gives three cases: 700px is stacked with a 190px logo, 820px
  // has two columns and still 190px, 900px has two columns and 250px. Before the first measurement
  // the logo is 190px.
  const logoHeight = width !== null && width >= tallLogoFrom ? 250 : 190;
  // The slogan's wrapper needs `!important` to win over the alignment `ClubSlogan` may set for
  // itself, as the hero reads from the start edge. The two buttons sit in 250px boxes: side by
  // side they need 250 + 12 + 250 = 512px, and with less room the second wraps below.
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
        <Description showcase={showcase} lang={lang} fontSize={15.5} />
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '12px', mt: '6px' }}>
          {showRegister && (
            <Box sx={{ width: 250, maxWidth: '100%' }}>
              <RegisterButton fullWidth />
            </Box>
          )}
          <Box sx={{ width: 250, maxWidth: '100%' }}>
            <AppButton
              data-testid="club-download"
              label={text(clubTexts.download)}
              icon={<Android />}
              outlined
              fullWidth
              onClick={() => pushPath('/download')}
            />
          </Box>
        </Box>
      </Box>
    </Box>
  );
}

/**
 * Caps the content at 1200px and centres it. `Hero` and each `SplitBlock` then choose one or two
 * columns from their own measured width, so this component passes down no breakpoint.
 */
export function ClubWide({ showcase, cards, catalog, lang, showRegister }: ClubLayoutProps) {
  const text = useText();
  // Only the hours panel depends on this; the contact title and panel below it remain, and move up
  // when there are no hours.
  const hours = showcase.hours.pick(lang);
  // The card grid sets `runSpacing` to 0 because every `DisciplineCard` already carries a 14px
  // bottom margin; a row gap would add to it. Photos here have a fixed 340px width: three take
  // 1044px with their gaps and fit the full 1200px, while a fourth makes 1396px and the strip
  // scrolls.
  return (
    <Box data-testid="club-wide" sx={{ px: '20px', pb: '32px' }}>
      <Box sx={{ maxWidth: 1200, mx: 'auto', display: 'flex', flexDirection: 'column' }}>
        <Hero showcase={showcase} lang={lang} showRegister={showRegister} />
        {showcase.photos.length > 0 && (
          <Box
            data-testid="club-photos"
            sx={{ display: 'flex', gap: '12px', overflowX: 'auto', height: 220, mt: '12px' }}
          >
            {showcase.photos.map((url, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the same photo may be listed twice
              <Box key={i} sx={{ flex: '0 0 340px', height: '100%' }}>
                <ShowcaseImage url={url} fit="cover" radius={16} />
              </Box>
            ))}
          </Box>
        )}
        <ClubTitle title={text(clubTexts.disciplines)} icon={<SportsOutlined />} />
        <ResponsiveGrid
          minTileWidth={300}
          maxColumns={3}
          spacing={14}
          runSpacing={0}
          stackSingle
          data-testid="club-cards"
        >
          {cardItems(cards, lang)}
        </ResponsiveGrid>
        <SplitBlock
          testId="club-info"
          ratio={[6, 5]}
          first={
            <Box>
              <ClubTitle title={text(clubTexts.fees)} icon={<PaymentsOutlined />} />
              <TarifsSection catalog={catalog} />
            </Box>
          }
          second={
            <Box>
              {hours !== '' && (
                <>
                  <ClubTitle title={text(clubTexts.hours)} icon={<Schedule />} />
                  <PremiumPanel>
                    <Typography data-testid="club-hours" sx={{ fontSize: 14, whiteSpace: 'pre-line' }}>
                      {hours}
                    </Typography>
                  </PremiumPanel>
                </>
              )}
              <ClubTitle title={text(clubTexts.contact)} icon={<ContactPhoneOutlined />} />
              <PremiumPanel padding="8px 16px">
                <ClubContacts contacts={contactsOf(showcase, lang)} />
              </PremiumPanel>
            </Box>
          }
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
