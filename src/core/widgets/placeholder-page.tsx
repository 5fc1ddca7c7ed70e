// The stand-in of a screen that is not built yet: its title, a "coming soon" line,
// and the arguments its route handed over, so every path can be opened and checked.
import Construction from '@mui/icons-material/ConstructionOutlined';
import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { pickText, type Texts } from '../l10n/l10n';
import { useAppLocalizations } from '../l10n/locale-controller';
import { argb, palette } from '../theme/palette';
import { PageHeader } from './page-header';
import { PremiumPanel } from './premium-panel';

export interface PlaceholderDetail {
  /** Element key suffix: "placeholder-" and this. */
  readonly key: string;
  readonly label: Texts;
  /** Nothing: shown as a dash. */
  readonly value: string | null | undefined;
}

export interface PlaceholderPageProps {
  /** The component it stands for, as a key for tests ("HomeScreen"). */
  readonly screen: string;
  readonly title: Texts;
  readonly details?: readonly PlaceholderDetail[];
  /** Content the screen already shows (a chip, a button). */
  readonly children?: ReactNode;
  /** Shown under the notice (actions the real page also offers, such as signing out). */
  readonly footer?: ReactNode;
}

export function PlaceholderPage({ screen, title, details = [], children, footer }: PlaceholderPageProps) {
  const l10n = useAppLocalizations();
  return (
    <Box data-testid="placeholder-page" data-screen={screen} sx={{ px: '18px', pt: '12px', pb: '28px' }}>
      <PageHeader title={pickText(l10n, ...title)} />
      {children && <Box sx={{ mt: '10px' }}>{children}</Box>}
      <Box sx={{ mt: '16px' }}>
        <PremiumPanel border={palette.goldHairline}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
            <Construction aria-hidden sx={{ color: argb(palette.gold), fontSize: 28 }} />
            <Typography sx={{ color: argb(palette.mutedText) }}>
              {pickText(
                l10n,
                'Cet écran arrive bientôt.',
                'This screen is coming soon.',
                'هذه الشاشة قادمة قريبًا.',
              )}
            </Typography>
          </Box>
          {details.length > 0 && (
            <Box
              component="dl"
              sx={{ m: 0, mt: '14px', display: 'grid', gridTemplateColumns: 'auto 1fr', gap: '6px 14px' }}
            >
              {details.map((detail) => (
                <Box key={detail.key} sx={{ display: 'contents' }}>
                  <Typography component="dt" sx={{ color: argb(palette.mutedText), fontSize: 13 }}>
                    {pickText(l10n, ...detail.label)}
                  </Typography>
                  <Typography
                    component="dd"
                    data-testid={`placeholder-${detail.key}`}
                    sx={{ m: 0, fontSize: 13, overflowWrap: 'anywhere' }}
                  >
                    {/* An id keeps its own direction, placed by the page's. */}
                    <bdi>{detail.value ?? '—'}</bdi>
                  </Typography>
                </Box>
              ))}
            </Box>
          )}
        </PremiumPanel>
      </Box>
      {footer && <Box sx={{ mt: '24px', maxWidth: 420 }}>{footer}</Box>}
    </Box>
  );
}
