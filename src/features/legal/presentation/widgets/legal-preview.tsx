// The live preview of the page being edited, in the language of its text.
import VisibilityOutlined from '@mui/icons-material/VisibilityOutlined';
import { Box, Typography } from '@mui/material';
import { useTexts } from '../../../../core/l10n/use-texts';
import { iconSize } from '../../../../core/theme/icon-size';
import { argb, palette } from '../../../../core/theme/palette';
import type { LanguageCode } from '../../../../l10n/app-localizations';
import { legalTexts } from '../legal-texts';
import { LegalBody } from './legal-body';
import { InLanguage } from './text-direction';

export interface LegalPreviewProps {
  readonly language: LanguageCode;
  /**
   * LegalEditor has already replaced an empty title, so it is drawn here as given.
   */
  readonly title: string;
  readonly body: string;
  /**
   * Goes to LegalBody unchanged, null included.
   */
  readonly updatedAt: Date | null;
  /**
   * Pixels for the scrolling part only; the bar with the icon and label comes on top of it. Longer
   * text scrolls inside instead of stretching the page.
   */
  readonly height: number;
}

/**
 * Kept outside the component so that each render passes the same object.
 */
const previewSpacing = { top: 8, right: 16, bottom: 16, left: 16 };

/**
 * Two languages meet here: the section's label and bar use the interface's, while the text alone
 * sits inside InLanguage. That wrapper sets direction, theme and styles but no lang attribute, so
 * the inner Box adds it for screen readers and hyphenation.
 */
export function LegalPreview({ language, title, body, updatedAt, height }: LegalPreviewProps) {
  const t = useTexts(legalTexts);
  return (
    <Box
      component="section"
      data-testid="legal-preview"
      aria-label={t.preview}
      sx={{
        borderRadius: '16px',
        border: `1px solid ${argb(palette.goldOutline)}`,
        bgcolor: argb(palette.surfaceLowest),
        overflow: 'hidden',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', px: '16px', py: '12px' }}>
        <VisibilityOutlined aria-hidden sx={{ fontSize: iconSize.lg, color: argb(palette.gold) }} />
        <Typography sx={{ fontWeight: 700, color: argb(palette.gold) }}>{t.preview}</Typography>
      </Box>
      {/* Focusable so keyboard readers can scroll the preview. */}
      <Box tabIndex={0} sx={{ height, overflowY: 'auto', borderTop: `1px solid ${argb(palette.divider)}` }}>
        <InLanguage language={language}>
          <Box lang={language}>
            <LegalBody title={title} body={body} updatedAt={updatedAt} spacing={previewSpacing} />
          </Box>
        </InLanguage>
      </Box>
    </Box>
  );
}
