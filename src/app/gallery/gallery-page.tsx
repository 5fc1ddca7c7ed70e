/*
 * Assembles the whole gallery: a top bar, a greeting and then the sections, one below the other.
 * The sections take no props and fetch their own texts and state, so they can be reordered or
 * removed here without touching the others. The bar sits outside the padded area and has its own
 * width limit.
 */
import NotificationsOutlined from '@mui/icons-material/NotificationsOutlined';
import { Box } from '@mui/material';
import { LanguageMenuButton } from '../../core/l10n/language-menu-button';
import { CenteredPadding } from '../../core/layout/layout-frames';
import { PremiumIconButton } from '../../core/widgets/premium-icon-button';
import { PremiumBrand, PremiumHello, PremiumTopBar } from '../../core/widgets/premium-top-bar';
import { BlocksSection, ControlsSection, StatesSection, TextSection } from './gallery-blocks';
import {
  BadgesSection,
  BrandSection,
  ChoicesSection,
  FeatureSection,
  GoldSection,
  ItemsSection,
  PanelsSection,
} from './gallery-kit';
import { LayoutSection } from './gallery-layout';
import { SponsorSection } from './gallery-sponsor';
import { useT } from './gallery-text';

/**
 * The bell has an empty handler and only shows the button with its dot, while the language menu is
 * the real control. Both carry a key because they are passed as an array.
 */
export function GalleryPage() {
  const t = useT();
  // The bar's limit is 1100 + 2 × 18 = 1136 px, built from the same content width and side insets
  // given to CenteredPadding below. Change the numbers in both places, or the bar and the sections
  // get different widths.
  return (
    <Box component="main">
      <Box sx={{ maxWidth: 1100 + 2 * 18, mx: 'auto' }}>
        <PremiumTopBar
          leading={
            <PremiumBrand
              title="Vorlane OVK"
              subtitle={t('Galerie du kit visuel', 'Visual kit gallery', 'معرض العناصر المرئية')}
            />
          }
          actions={[
            <PremiumIconButton
              key="bell"
              icon={<NotificationsOutlined />}
              dot
              tooltip={t('Notifications', 'Notifications', 'الإشعارات')}
              onClick={() => {}}
            />,
            <LanguageMenuButton key="language" />,
          ]}
        />
      </Box>
      <CenteredPadding maxContentWidth={1100} insets={{ left: 18, top: 8, right: 18, bottom: 48 }}>
        {(padding) => (
          <Box sx={padding}>
            <PremiumHello
              padding="0 0 20px"
              eyebrow={t('Bonjour,', 'Hello,', 'مرحبًا،')}
              title={t('Chaque pièce du kit', 'Every piece of the kit', 'كل عناصر المجموعة')}
            />
            <BrandSection />
            <PanelsSection />
            <ItemsSection />
            <GoldSection />
            <FeatureSection />
            <ChoicesSection />
            <BadgesSection />
            <BlocksSection />
            <ControlsSection />
            <StatesSection />
            <TextSection />
            <SponsorSection />
            <LayoutSection />
          </Box>
        )}
      </CenteredPadding>
    </Box>
  );
}
