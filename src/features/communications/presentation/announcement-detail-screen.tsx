// One announcement, whatever its status; title and body shown as plain text, each in
// the direction of its own writing.

import { Box, Divider, Typography } from '@mui/material';
import { useSetAtom } from 'jotai';
import { useAsyncValue } from '../../../core/data/async-value';
import { type TextTable, useTexts } from '../../../core/l10n/use-texts';
import { argb, palette, withAlpha } from '../../../core/theme/palette';
import { formatDateTimeLong } from '../../../core/utils/formatting';
import { OwnDirectionText } from '../../../core/widgets/isolated-text';
import { PageHeader } from '../../../core/widgets/page-header';
import { ErrorView, LoadingView } from '../../../core/widgets/state-views';
import { announcementByIdProvider } from '../providers/communications-providers';

export interface AnnouncementDetailScreenProps {
  readonly announcementId: string;
}

/**
 * The author's prefix ends with a space because the name follows it directly in the markup: "Par "
 * and "Staff OVK" read "Par Staff OVK". Trimming these strings would glue the two together.
 */
const texts = {
  title: ['Annonce', 'Announcement', 'إعلان'],
  notFound: ['Annonce introuvable.', 'Announcement not found.', 'الإعلان غير موجود.'],
  by: ['Par ', 'By ', 'بقلم '],
} satisfies TextTable;

/**
 * A pill-shaped label. With tinted it takes a 14% gold background and pale gold text; left out, it
 * counts as false and gives the plain surface colours. The border is the same in both cases.
 */
function Chip({ label, tinted, testId }: { label: string; tinted?: boolean; testId: string }) {
  return (
    <Box
      component="span"
      data-testid={testId}
      sx={{
        display: 'inline-flex',
        px: '12px',
        py: '5px',
        borderRadius: '999px',
        border: `1px solid ${argb(palette.goldOutline)}`,
        bgcolor: argb(tinted ? withAlpha(palette.gold, 0.14) : palette.surfaceHigh),
        color: argb(tinted ? palette.paleGold : palette.text),
      }}
    >
      <Typography variant="labelLarge" component="span">
        {label}
      </Typography>
    </Box>
  );
}

/**
 * Reads one announcement by id and picks one of four bodies: loading, error, not found, or the
 * article.
 */
export function AnnouncementDetailScreen({ announcementId }: AnnouncementDetailScreenProps) {
  const t = useTexts(texts);
  // Both hooks below take this same atom, so a retry reloads exactly the announcement being read.
  const provider = announcementByIdProvider(announcementId);
  const value = useAsyncValue(provider);
  const refresh = useSetAtom(provider);

  // The branches run in a fixed order: loading and error have to be ruled out before data may be
  // read, and null before its fields are used.
  let body: React.ReactNode;
  if (value.state === 'loading') body = <LoadingView />;
  else if (value.state === 'hasError') body = <ErrorView error={value.error} onRetry={() => refresh()} />;
  else if (value.data === null) {
    // A null result means the load succeeded but found no such announcement. That is kept apart
    // from an error, so there is no retry button here.
    body = (
      <Typography
        data-testid="announcement-not-found"
        sx={{ textAlign: 'center', p: '32px', color: argb(palette.mutedText) }}
      >
        {t.notFound}
      </Typography>
    );
  } else {
    // From here the announcement exists, but its date and author may still be null; each is then
    // left out whole, so no empty chip or lone "By" appears. Title and body may break inside a
    // long word, which keeps an unbroken string from widening the page. The body also uses
    // pre-wrap, so the line breaks typed by its author stay visible.
    const announcement = value.data;
    body = (
      <Box component="article" data-testid="announcement-detail" sx={{ pt: '8px' }}>
        <Typography
          component="h2"
          variant="headlineSmall"
          data-testid="announcement-title"
          dir="auto"
          sx={{ fontWeight: 800, overflowWrap: 'anywhere' }}
        >
          {announcement.title}
        </Typography>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px', mt: '12px' }}>
          <Chip testId="announcement-audience" label={announcement.audienceLabel} tinted />
          {announcement.publishedAt !== null && (
            <Chip testId="announcement-published" label={formatDateTimeLong(announcement.publishedAt)} />
          )}
        </Box>
        {announcement.authorName !== null && (
          <Typography
            data-testid="announcement-author"
            variant="bodyMedium"
            sx={{ mt: '4px', pt: '4px', color: argb(palette.mutedText) }}
          >
            {t.by}
            {announcement.authorName}
          </Typography>
        )}
        <Divider sx={{ my: '16px' }} />
        <OwnDirectionText
          data-testid="announcement-body"
          variant="bodyLarge"
          sx={{ lineHeight: 1.45, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}
        >
          {announcement.body}
        </OwnDirectionText>
      </Box>
    );
  }
  // The header stands outside the chosen body, so the page keeps its title while loading, after an
  // error and when nothing is found.
  return (
    <Box data-screen="AnnouncementDetailScreen" sx={{ p: '20px' }}>
      <PageHeader title={t.title} />
      {body}
    </Box>
  );
}
