// The public legal pages, one tab each. The built-in texts show at once and give way
// to the club's own when they arrive; a failed read keeps the built-in texts.
import { Box, Tab, Tabs } from '@mui/material';
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { useSearchParams } from 'react-router';
import { useAppLocalizations } from '../../../core/l10n/locale-controller';
import { useTexts } from '../../../core/l10n/use-texts';
import { useWindowClass } from '../../../core/layout/window-class';
import { LegalPage, standardLegalSlugs } from '../domain/legal-page';
import { shownLegalPagesProvider } from '../providers/legal-providers';
import { legalTexts } from './legal-texts';
import { LegalAppBar } from './widgets/legal-app-bar';
import { LegalBody } from './widgets/legal-body';

export interface LegalScreenProps {
  /**
   * Read once, when the screen mounts; null opens the first tab.
   */
  readonly initialSlug: string | null;
}

/** The tab a link opens: privacy and terms by name, anything else the first. */
export function initialLegalTab(slug: string | null, pageCount: number): number {
  // indexOf gives -1 for null or an unknown slug, which the next line turns into 0.
  const position = (standardLegalSlugs as readonly string[]).indexOf(slug ?? '');
  // The inner maximum keeps the upper bound at 0 for an empty list. For 'terms' with one page:
  // position 2, upper bound 0, result 0.
  return Math.min(Math.max(position, 0), Math.max(pageCount - 1, 0));
}

export function LegalScreen({ initialSlug }: LegalScreenProps) {
  const l10n = useAppLocalizations();
  const t = useTexts(legalTexts);
  const language = l10n.localeName;
  const compact = useWindowClass() === 'compact';
  const pages = useAtomValue(shownLegalPagesProvider);
  const [, setSearch] = useSearchParams();
  // The initial function runs only on mount, so a later change of initialSlug does not move the
  // tab. The count is a fixed 3, not the length of the list, because that list may still change;
  // the next line fits the choice to it.
  const [chosen, setChosen] = useState(() => initialLegalTab(initialSlug, 3));
  // Held to the list on each render without touching the choice: with 2 chosen and one page
  // listed, tab 0 shows, and tab 2 returns if the list grows again. The list must hold at least
  // one page, otherwise the index is -1 and page is undefined.
  const tab = Math.min(chosen, pages.length - 1);
  const page = pages[tab]!;

  const choose = (index: number) => {
    setChosen(index);
    // Replacing the history entry keeps the back button from stepping through every tab visited,
    // and the scroll position is left alone. The object given becomes the whole query, so other
    // parameters are dropped.
    const slug = pages[index]?.slug;
    // A link to the page restores the tab.
    if (slug) setSearch({ tab: slug }, { replace: true, preventScrollReset: true });
  };

  return (
    <Box data-testid="legal-screen" data-screen="LegalScreen">
      <LegalAppBar title={t.legalTitle} centred={!compact}>
        <Tabs
          value={tab}
          onChange={(_, index: number) => choose(index)}
          variant="scrollable"
          scrollButtons="auto"
          allowScrollButtonsMobile
          aria-label={t.legalTitle}
          sx={{ '& .MuiTabs-list': { justifyContent: compact ? 'flex-start' : 'center' } }}
        >
          {pages.map((p, i) => (
            <Tab
              key={p.slug}
              data-testid={`legal-tab-${p.slug}`}
              id={`legal-tab-${p.slug}`}
              aria-controls={`legal-panel-${p.slug}`}
              label={LegalPage.textFor(p.titles, language)}
              value={i}
            />
          ))}
        </Tabs>
      </LegalAppBar>
      <Box role="tabpanel" id={`legal-panel-${page.slug}`} aria-labelledby={`legal-tab-${page.slug}`}>
        <LegalBody
          title={LegalPage.textFor(page.titles, language)}
          body={LegalPage.textFor(page.bodies, language)}
          updatedAt={page.updatedAt}
        />
      </Box>
    </Box>
  );
}
