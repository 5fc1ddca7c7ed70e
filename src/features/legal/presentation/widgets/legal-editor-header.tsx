// Above the editor: one chip per page (French titles, " •" when unsaved), the current
// page's version line and the language of the text being edited.
import History from '@mui/icons-material/History';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { Box, Chip, Tab, Tabs, Typography } from '@mui/material';
import { useTexts } from '../../../../core/l10n/use-texts';
import { iconSize } from '../../../../core/theme/icon-size';
import { argb, palette, withAlpha } from '../../../../core/theme/palette';
import { formatDateTimeLong } from '../../../../core/utils/formatting';
import type { LanguageCode } from '../../../../l10n/app-localizations';
import { type LegalEditorState, pageChipLabel } from '../../domain/legal-editor-state';
import { type LegalPage, legalLanguages } from '../../domain/legal-page';
import { legalTexts } from '../legal-texts';

/**
 * Each language is named in itself, so readers find theirs whatever the interface's language is.
 * The Record type demands a name for each LanguageCode.
 */
const languageNames: Readonly<Record<LanguageCode, string>> = {
  fr: 'Français',
  ar: 'العربية',
  en: 'English',
};

/**
 * The header keeps no state: choices go out through onSlug and onLanguage, and show only once they
 * come back as slug and language.
 */
export interface LegalEditorHeaderProps {
  /**
   * The chips follow this order. A page's slug is also its React key, so slugs must be unique.
   */
  readonly pages: readonly LegalPage[];
  /**
   * Read twice: pageChipLabel makes the chip labels from it, and its base entry for the slug fills
   * the version line.
   */
  readonly state: LegalEditorState;
  readonly slug: string;
  /**
   * Called on each chip click, the selected chip's included, so it can receive the slug already
   * shown.
   */
  readonly onSlug: (slug: string) => void;
  readonly language: LanguageCode;
  /**
   * The tabs work with positions in legalLanguages, so the clicked index is turned back into a
   * code here, with 'fr' for an index outside the list.
   */
  readonly onLanguage: (language: LanguageCode) => void;
  /**
   * Shows the note beside the version line only; the chips take their own mark from state.
   */
  readonly unsaved: boolean;
}

export function LegalEditorHeader(props: LegalEditorHeaderProps) {
  const { pages, state, slug, onSlug, language, onLanguage, unsaved } = props;
  const t = useTexts(legalTexts);
  // Undefined when base has no entry for the slug, hence the optional chaining below: the line
  // then has the history icon, version 1 and '—' for the date. A bundled page gets the info icon
  // and a line without a version, while a stored one at version 3 with no updatedAt gives 3 and
  // '—'.
  const current = state.base[slug];
  return (
    <Box>
      <Box role="group" aria-label={t.pages} sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
        {pages.map((page) => {
          // Drives the look and aria-pressed together, so sight and screen reader agree. A slug
          // that matches no page leaves the chips outlined and unpressed.
          const selected = page.slug === slug;
          return (
            <Chip
              key={page.slug}
              data-testid={`legal-page-${page.slug}`}
              // French titles keep their own direction on an Arabic page.
              label={<bdi>{pageChipLabel(state, page)}</bdi>}
              onClick={() => onSlug(page.slug)}
              aria-pressed={selected}
              variant={selected ? 'filled' : 'outlined'}
              sx={{
                fontWeight: 600,
                color: argb(selected ? palette.paleGold : palette.text),
                bgcolor: selected ? argb(withAlpha(palette.gold, 0.18)) : 'transparent',
                borderColor: argb(selected ? palette.gold : palette.goldHairline),
                border: '1px solid',
                '&:hover': { bgcolor: argb(withAlpha(palette.gold, selected ? 0.24 : 0.08)) },
              }}
            />
          );
        })}
      </Box>
      <Box sx={{ mt: '12px', display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: '6px 10px' }}>
        {current?.bundled ? (
          <InfoOutlined aria-hidden sx={{ fontSize: iconSize.md, color: argb(palette.mutedText) }} />
        ) : (
          <History aria-hidden sx={{ fontSize: iconSize.md, color: argb(palette.mutedText) }} />
        )}
        <Typography
          component="p"
          variant="bodySmall"
          data-testid="legal-version-info"
          sx={{ color: argb(palette.mutedText) }}
        >
          {current?.bundled
            ? t.bundledLine
            : t.version(
                current?.version ?? 1,
                current?.updatedAt ? formatDateTimeLong(current.updatedAt) : '—',
              )}
        </Typography>
        {unsaved && (
          <Typography
            data-testid="legal-unsaved"
            sx={{ typography: 'noteText', fontWeight: 600, color: argb(palette.warning) }}
          >
            {t.unsaved}
          </Typography>
        )}
      </Box>
      <Tabs
        value={legalLanguages.indexOf(language)}
        onChange={(_, index: number) => onLanguage(legalLanguages[index] ?? 'fr')}
        aria-label={t.language}
        sx={{ mt: '8px' }}
      >
        {legalLanguages.map((code) => (
          <Tab
            key={code}
            data-testid={`legal-lang-${code}`}
            label={<bdi lang={code}>{languageNames[code]}</bdi>}
          />
        ))}
      </Tabs>
    </Box>
  );
}
