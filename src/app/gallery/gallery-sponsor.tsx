/*
 * Shows one set of sponsor views three times: with a full sponsor, with the page's own store, and
 * with a sponsor that has only a name. The views take no sponsor prop, so the cases differ only by
 * the jotai store around them, which SampleSponsorScope replaces.
 */
import { Box, Typography } from '@mui/material';
import { createStore, Provider, useAtomValue } from 'jotai';
import { type ReactNode, useEffect, useState } from 'react';
import { initialLocaleAtom, localeProvider } from '../../core/l10n/locale-controller';
import { argb, palette } from '../../core/theme/palette';
import { fixedSponsorRepository } from '../../features/sponsor/data/sponsor-repository';
import { ClubSponsor } from '../../features/sponsor/domain/club-sponsor';
import {
  SponsorBadge,
  SponsorLogoChip,
  SponsorPanel,
  SponsorStrip,
} from '../../features/sponsor/presentation/widgets/sponsor-views';
import { sponsorRepositoryProvider } from '../../features/sponsor/providers/sponsor-providers';
import { GallerySection } from './gallery-section';
import { useT } from './gallery-text';

// A made-up sponsor with a logo drawn for the gallery.
const sampleLogo = `data:image/svg+xml,${encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 160 48"><circle cx="24" cy="24" r="20" fill="#1e3a8a"/>' +
    '<path d="M10 34 L21 16 L28 26 L33 19 L40 34 Z" fill="#f6e7a8"/>' +
    '<text x="52" y="31" font-family="Inter, sans-serif" font-size="20" font-weight="800" fill="#1e3a8a">ATLAS</text></svg>',
)}`;

export const sampleSponsor = new ClubSponsor(true, 'Atlas Sport Merivale', sampleLogo, 'https://example.org');
const sampleNameOnly = new ClubSponsor(true, 'Boulangerie du Parc', '', '');

/** Its own store whose repository answers with the sample sponsor, in the page's language. */
export function SampleSponsorScope({
  children,
  sponsor = sampleSponsor,
}: {
  children: ReactNode;
  sponsor?: ClubSponsor;
}) {
  // Read from the surrounding store, since this component itself stands outside the Provider it
  // returns.
  const locale = useAtomValue(localeProvider);
  // The initialiser runs on mount only, so the scope keeps one store across renders; a later
  // change of the sponsor prop is not picked up. Both values are set before the children render,
  // so their first render already has the sponsor and the language.
  const [store] = useState(() => {
    const scoped = createStore();
    scoped.set(sponsorRepositoryProvider, fixedSponsorRepository(sponsor));
    scoped.set(initialLocaleAtom, locale);
    return scoped;
  });
  // The store was filled with the locale at mount; this carries later language changes into it, as
  // the scoped store shares nothing with the outer one.
  useEffect(() => store.set(initialLocaleAtom, locale), [store, locale]);
  return <Provider store={store}>{children}</Provider>;
}

/**
 * Has no props on purpose of reuse: the nearest Provider decides which sponsor appears.
 */
function Views() {
  return (
    <Box sx={{ display: 'grid', gap: '14px' }}>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '16px', alignItems: 'center' }}>
        <SponsorLogoChip logoHeight={22} chipWidth={64} />
        <SponsorBadge logoHeight={22} />
        <SponsorBadge logoHeight={34} horizontal={false} />
      </Box>
      <SponsorPanel />
      <SponsorStrip />
    </Box>
  );
}

/**
 * The middle column has no scope and reads the page's store, so its caption holds only while that
 * store yields no sponsor. Three columns need 3 × 300 + 2 × 20 = 940 px.
 */
export function SponsorSection() {
  const t = useT();
  const caption = (s: string) => (
    <Typography sx={{ typography: 'noteText', color: argb(palette.mutedText), mb: '8px' }}>{s}</Typography>
  );
  return (
    <GallerySection id="sponsor" title={t('Sponsor', 'Sponsor', 'الراعي')}>
      <Box sx={{ display: 'grid', gap: '20px', gridTemplateColumns: 'repeat(auto-fit, minmax(300px, 1fr))' }}>
        <Box data-testid="sponsor-visible">
          {caption(t('Avec un sponsor', 'With a sponsor', 'مع راعٍ'))}
          <SampleSponsorScope>
            <Views />
          </SampleSponsorScope>
        </Box>
        <Box data-testid="sponsor-empty">
          {caption(
            t(
              'Sans sponsor : les places gardent leur taille',
              'No sponsor: places keep their size',
              'بلا راعٍ: تحتفظ الأماكن بحجمها',
            ),
          )}
          <Views />
        </Box>
        <Box data-testid="sponsor-name-only">
          {caption(
            t('Sans logo : le nom à sa place', 'No logo: the name in its place', 'بلا شعار: الاسم مكانه'),
          )}
          <SampleSponsorScope sponsor={sampleNameOnly}>
            <Views />
          </SampleSponsorScope>
        </Box>
      </Box>
    </GallerySection>
  );
}
