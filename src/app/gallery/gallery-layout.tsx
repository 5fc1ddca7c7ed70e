/*
 * Demonstrates the layout helpers at the current window size. A caption prints the window width
 * and its class, then come a responsive grid of numbered tiles, a centred block and a page card.
 * The outer boxes are capped at 1000 px so that the samples stay comparable on very wide windows.
 */
import { Box, Typography } from '@mui/material';
import { CenteredPadding, ContentWidth, DesktopPageCard } from '../../core/layout/layout-frames';
import { ResponsiveGrid } from '../../core/layout/responsive-grid';
import { useWindowClass, useWindowWidth } from '../../core/layout/window-class';
import { argb, palette } from '../../core/theme/palette';
import { GallerySection } from './gallery-section';
import { useT } from './gallery-text';

/**
 * Heights alternate so that the grid is seen with uneven tiles: n = 1 gives 44 + 1 × 16 = 60 px, n
 * = 2 gives 44 px. The number also goes into the test id, so it must be unique in the grid.
 */
function Tile({ n }: { n: number }) {
  return (
    <Box
      data-testid={`grid-tile-${n}`}
      sx={{
        height: 44 + (n % 2) * 16,
        display: 'grid',
        placeItems: 'center',
        bgcolor: argb(palette.surface),
        border: `1px solid ${argb(palette.goldHairline)}`,
        borderRadius: '12px',
        fontWeight: 700,
      }}
    >
      {n}
    </Box>
  );
}

export function LayoutSection() {
  const t = useT();
  const windowClass = useWindowClass();
  const width = useWindowWidth();
  // Keyed by the window class and indexed with it in the caption, so each class the hook can
  // return needs an entry here.
  const names = {
    compact: t('compacte', 'compact', 'مضغوطة'),
    medium: t('moyenne', 'medium', 'متوسطة'),
    expanded: t('étendue', 'expanded', 'موسعة'),
  };
  // Three 340 px tiles with two 12 px gaps need 1044 px, more than the 1000 px box, while two need
  // 692 px. CenteredPadding does not wrap its content itself: it passes the computed padding to
  // the child function, which has to put it on its own box, or the 760 px limit has no effect.
  return (
    <GallerySection id="layout" title={t('Mise en page', 'Layout', 'التخطيط')}>
      <Typography
        data-testid="window-class"
        sx={{ typography: 'supportingText', color: argb(palette.mutedText), mb: '10px' }}
      >
        {`${t('Fenêtre', 'Window', 'النافذة')} ${width} px · ${names[windowClass]}`}
      </Typography>
      <Box sx={{ width: '100%', maxWidth: 1000, mb: '16px' }} data-testid="grid-box">
        <ResponsiveGrid minTileWidth={340} spacing={12} runSpacing={10} data-testid="sample-grid">
          {[1, 2, 3, 4, 5].map((n) => (
            <Tile key={n} n={n} />
          ))}
        </ResponsiveGrid>
      </Box>
      <Box sx={{ width: '100%', maxWidth: 1000, border: `1px dashed ${argb(palette.divider)}`, mb: '16px' }}>
        <CenteredPadding maxContentWidth={760} insets={{ left: 18, top: 8, right: 18, bottom: 8 }}>
          {(padding) => (
            <Box data-testid="centered-list" sx={padding}>
              <Box
                data-testid="centered-content"
                sx={{ bgcolor: argb(palette.surface), borderRadius: '12px', p: '10px' }}
              >
                {t(
                  'Contenu centré, 760 au plus',
                  'Centred content, at most 760',
                  'محتوى في الوسط، 760 على الأكثر',
                )}
              </Box>
            </Box>
          )}
        </CenteredPadding>
      </Box>
      <ContentWidth maxWidth={520}>
        <DesktopPageCard maxWidth={520}>
          <Box sx={{ p: '18px' }}>
            <Typography sx={{ fontWeight: 700 }}>
              {t('Page en carte', 'Page as a card', 'صفحة في بطاقة')}
            </Typography>
            <Typography sx={{ typography: 'supportingText', color: argb(palette.mutedText) }}>
              {t(
                'Sur téléphone, le contenu s’affiche sans cadre.',
                'On phones the content shows unframed.',
                'على الهاتف يظهر المحتوى دون إطار.',
              )}
            </Typography>
          </Box>
        </DesktopPageCard>
      </ContentWidth>
    </GallerySection>
  );
}
