// Three short pages about the app for a first visit. Finishing them either way
// marks the device so the splash goes straight to the sign-in page next time.
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import EmojiEventsOutlined from '@mui/icons-material/EmojiEventsOutlined';
import HowToRegOutlined from '@mui/icons-material/HowToRegOutlined';
import { Box, Button } from '@mui/material';
import type { ReactNode } from 'react';
import { writePreference } from '../../../core/data/key-value-store';
import { LanguageMenuButton } from '../../../core/l10n/language-menu-button';
import { useAppLocalizations } from '../../../core/l10n/locale-controller';
import { type TextTable, useTexts } from '../../../core/l10n/use-texts';
import { appPage } from '../../../core/router/app-pages';
import { useGoTo } from '../../../core/router/navigation';
import { pathTo } from '../../../core/router/route-entry';
import { AppButton } from '../../../core/widgets/app-button';
import { ClubLogoFull } from '../../../core/widgets/club-emblem';
import { ClubSlogan } from '../../../core/widgets/club-slogan';
import { SponsorBadge } from '../../sponsor';
import { onboardingSeenKey } from './splash-screen';
import { useShownRef } from './widgets/auth-form';
import { OnboardingPage, PageIndicator } from './widgets/onboarding-page';
import { useOnboardingPager } from './widgets/onboarding-pager';

/**
 * Every entry lists French, English and Arabic in that order, and the position decides which
 * language is shown. Using satisfies checks the shape but keeps the literal key names, which the
 * type below depends on.
 */
const texts = {
  registrationTitle: ['Inscription simplifiée', 'Easy registration', 'تسجيل مبسّط'],
  registrationBody: [
    'Créez votre compte et suivez votre dossier OVK.',
    'Create your account and track your OVK application.',
    'أنشئ حسابك وتابع ملفك في نادي OVK.',
  ],
  scheduleTitle: ['Planning clair', 'Clear schedule', 'جدول واضح'],
  scheduleBody: [
    'Football, Boxe, Vovinam Viet Vo Dao — filtré pour vous.',
    'Football, boxing, Vovinam Viet Vo Dao — filtered for you.',
    'كرة القدم، الملاكمة، فوفينام فيات فو داو — مصفّى حسب اختيارك.',
  ],
  eventsTitle: ['Événements du club', 'Club events', 'فعاليات النادي'],
  eventsBody: [
    'Tournois, galas et AG en un clic.',
    'Tournaments, galas and general meetings in one tap.',
    'الدورات والحفلات والجمعيات العامة بنقرة واحدة.',
  ],
  skip: ['Passer', 'Skip', 'تخطي'],
  clubName: ['Athletic Merivale', 'Athletic Merivale', 'أتلتيك Merivale'],
  pagesLabel: ['Présentation de l’application', 'About the app', 'تعريف بالتطبيق'],
  start: ['Commencer', 'Get started', 'ابدأ'],
  next: ['Suivant', 'Next', 'التالي'],
} satisfies TextTable;

/**
 * Derived from the table, so a page naming a text that does not exist fails to compile.
 */
type TextKey = keyof typeof texts;

/**
 * Titles and bodies are kept as keys, not as strings: the words are looked up at render, so a
 * language change rewrites the pages without rebuilding this list. The array order is the order of
 * the pages, and its length feeds both the pager and the indicator, so adding an entry here is
 * enough to add a page.
 */
const pages: readonly { readonly icon: ReactNode; readonly title: TextKey; readonly body: TextKey }[] = [
  { icon: <HowToRegOutlined />, title: 'registrationTitle', body: 'registrationBody' },
  { icon: <CalendarMonthOutlined />, title: 'scheduleTitle', body: 'scheduleBody' },
  { icon: <EmojiEventsOutlined />, title: 'eventsTitle', body: 'eventsBody' },
];

/**
 * Skip and the last press of the main button both end in finish, so there is a single way out that
 * stores the mark. The pager hook owns the scrolling element's ref and derives the current page
 * from its scroll events; swipes and button presses therefore update the same value, and the
 * indicator and the button label follow it.
 */
export function OnboardingScreen() {
  const l10n = useAppLocalizations();
  const t = useTexts(texts);
  // The pager is told about right-to-left because browsers count scrollLeft from zero downwards in
  // that direction, so the position cannot be read the same way as in French or English.
  const rtl = l10n.localeName === 'ar';
  const goTo = useGoTo();
  const shown = useShownRef();
  const { pager, current, last, onScroll, next } = useOnboardingPager(pages.length, rtl);

  // Stores the mark first and leaves second, so the write has settled before the sign-in page
  // opens. A rejected write is caught and the navigation still happens; without the catch, a full
  // or blocked store would keep the person here.
  const finish = async () => {
    try {
      await writePreference(onboardingSeenKey, 'true');
    } catch {
      // A store that refuses the mark only means the pages show again next time.
    }
    // The write is awaited, so the screen may have been left in the meantime. Without this check a
    // slow write could pull the person away from the page they have since opened.
    if (shown.current) goTo(pathTo(appPage('/login')));
  };

  // next turns the page and reports whether there was one to turn to; a falsy answer means the
  // last page is showing. With three pages, the first two presses move to index 1 and then 2, and
  // the third finishes.
  const onNext = () => {
    if (!next()) void finish();
  };

  // The column is exactly one viewport high and the pager takes what the other rows leave. Its
  // minHeight of 0 lets it shrink below its content, so on a short screen the main button is not
  // pushed out by the pages. Snapping is mandatory, so a swipe settles on a page and not between
  // two. The button changes its label once current reaches last, which matches the moment its
  // press finishes instead of turning.
  return (
    <Box
      data-screen="OnboardingScreen"
      sx={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        pt: 'env(safe-area-inset-top, 0px)',
        pb: 'env(safe-area-inset-bottom, 0px)',
        boxSizing: 'border-box',
      }}
    >
      <Box
        sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: '8px', pt: '8px' }}
      >
        <LanguageMenuButton />
        <Button
          data-testid="onboarding-skip"
          variant="text"
          onClick={() => void finish()}
          sx={{ minHeight: 44 }}
        >
          {t.skip}
        </Button>
      </Box>
      <Box
        sx={{ mt: '8px', display: 'flex', justifyContent: 'center', '& svg': { height: 104, width: 'auto' } }}
      >
        <ClubLogoFull width={147} label={t.clubName} />
      </Box>
      <Box sx={{ mt: '6px' }}>
        <ClubSlogan fontSize={16} color={0xffe4c15a} />
      </Box>
      <Box
        ref={pager}
        data-testid="onboarding-pager"
        // Focusable so the arrow keys can turn the pages too.
        tabIndex={0}
        role="region"
        aria-roledescription="carousel"
        aria-label={t.pagesLabel}
        onScroll={onScroll}
        sx={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
          '&:focus-visible': { outline: '2px solid #e4c15a', outlineOffset: '-2px' },
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        {pages.map((page, index) => (
          <OnboardingPage
            key={page.title[0]}
            index={index}
            current={index === current}
            icon={page.icon}
            title={t[page.title]}
            body={t[page.body]}
          />
        ))}
      </Box>
      <PageIndicator count={pages.length} current={current} />
      {/* Full width on a phone; a wide window keeps it to a thumb's reach. */}
      <Box sx={{ px: '24px', py: '18px', width: '100%', maxWidth: 528, mx: 'auto', boxSizing: 'border-box' }}>
        <AppButton
          data-testid="onboarding-next"
          fullWidth
          onClick={onNext}
          label={current >= last ? t.start : t.next}
        />
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', pb: '16px' }}>
        <SponsorBadge logoHeight={22} labelColor={0xffb7b1a4} />
      </Box>
    </Box>
  );
}
