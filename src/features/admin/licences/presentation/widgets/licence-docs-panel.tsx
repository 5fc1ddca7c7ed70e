// The member's required documents on the licence form: each line on file or
// missing, whether the file is complete, and an upload on the member's behalf for
// a missing line. It shows what it is given and calls back; it loads nothing.
import Cancel from '@mui/icons-material/Cancel';
import CheckCircle from '@mui/icons-material/CheckCircle';
import CheckCircleOutlined from '@mui/icons-material/CheckCircleOutlined';
import ChecklistOutlined from '@mui/icons-material/ChecklistOutlined';
import ErrorOutlineOutlined from '@mui/icons-material/ErrorOutlineOutlined';
import FileUploadOutlined from '@mui/icons-material/FileUploadOutlined';
import FolderOpenOutlined from '@mui/icons-material/FolderOpenOutlined';
import Verified from '@mui/icons-material/Verified';
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import type { Texts } from '../../../../../core/l10n/l10n';
import { useAppLocalizations } from '../../../../../core/l10n/locale-controller';
import { pickTexts, usePick, useTexts } from '../../../../../core/l10n/use-texts';
import { iconSize } from '../../../../../core/theme/icon-size';
import { argb, palette, withAlpha } from '../../../../../core/theme/palette';
import { joinList } from '../../../../../core/utils/formatting';
import { PremiumPanel } from '../../../../../core/widgets/premium-panel';
import type { AppLocalizations } from '../../../../../l10n/app-localizations';
import { type DocumentType, documentTypeLabel } from '../../../../catalog';
import type { LicenceDocCheck } from '../../domain/admin-licence';
import { missingTypes } from '../../domain/licence-rules';

/**
 * Colours in this panel are plain numbers. withAlpha takes such a number, so a tint has to be made
 * before argb turns the result into a value sx can use; calling them the other way round would
 * hand withAlpha a converted colour. PremiumPanel's border prop is given the number itself,
 * without argb.
 */
const green = 0xff3ddc97;
/**
 * Marks a missing line, the counter and the panel's border. The notice text uses noticeRed
 * instead, so changing this value leaves the notice as it is.
 */
const red = 0xffe24b4b;
/** The missing notice's text needs a lighter red to read on its tint. */
const noticeRed = 0xffef6b6b;

/**
 * Each entry holds the same text in French, English and Arabic, in that order, and a new entry
 * must keep it. `satisfies` checks every entry against Texts while keeping the exact keys, so a
 * misspelt key such as t.titel fails to compile. The `missing` entry ends with a colon and a space
 * because the list of labels is appended straight after it.
 */
export const docsPanelTexts = {
  title: ['Documents obligatoires', 'Required documents', 'الوثائق الإلزامية'],
  rule: [
    'Règle du club : pas de licence sans les documents obligatoires du membre.',
    'Club rule: no licence without the member’s required documents.',
    'قاعدة النادي: لا رخصة دون الوثائق الإلزامية للعضو.',
  ],
  complete: [
    'Dossier complet : la licence peut être créée.',
    'File complete: the licence can be created.',
    'الملف كامل: يمكن إنشاء الرخصة.',
  ],
  missing: ['Documents manquants : ', 'Missing documents: ', 'وثائق ناقصة: '],
  hint: [
    'Vous pouvez téléverser une pièce au nom du membre (JPEG, PNG ou PDF, 5 Mo max).',
    'You can upload a document on the member’s behalf (JPEG, PNG or PDF, 5 MB max).',
    'يمكنك رفع وثيقة باسم العضو (JPEG أو PNG أو PDF، 5 ميغابايت كحد أقصى).',
  ],
  openFiles: ['Dossiers d’inscription', 'Registration files', 'ملفات التسجيل'],
  onFile: ['Fourni', 'On file', 'مُقدَّمة'],
  upload: ['Téléverser', 'Upload', 'رفع'],
} satisfies Record<string, Texts>;

/** "Documents manquants : " and the missing labels in checklist order. */
export function missingDocumentsLine(l10n: AppLocalizations, types: readonly DocumentType[]): string {
  // Uses pickTexts with the l10n it is given rather than a hook, so it can also be called outside
  // a component. The labels keep the order of `types`. An empty list would leave only the prefix,
  // so the panel calls this only in the branch where something is missing.
  return pickTexts(l10n, docsPanelTexts).missing + joinList(types.map(documentTypeLabel));
}

export interface LicenceDocsPanelProps {
  /**
   * One entry per required document. The type serves as the React key and in the test ids, so the
   * same type must not appear twice.
   */
  readonly checks: readonly LicenceDocCheck[];
  /**
   * Receives the type of the line whose button was pressed. Choosing the file and sending it is
   * left to the caller, which reports progress back through uploadingType.
   */
  readonly onUpload: (type: DocumentType) => void;
  /**
   * The document being uploaded, or null when none is. A single value serves the whole panel, so
   * one upload at a time is assumed: its line shows a spinner and the upload buttons of the other
   * lines are disabled until it returns to null.
   */
  readonly uploadingType: DocumentType | null;
  /** None disables the registration files button. */
  readonly onOpenFiles?: () => void;
}

/**
 * Holds no state: the border, counter, lines and notice are all worked out again from `checks` on
 * each render. After an upload the panel therefore changes only once the caller passes new checks.
 */
export function LicenceDocsPanel({ checks, onUpload, uploadingType, onOpenFiles }: LicenceDocsPanelProps) {
  const l10n = useAppLocalizations();
  const t = useTexts(docsPanelTexts);
  // The counter is the number of checks less the number of missing types, which is right as long
  // as missingTypes returns one type per missing check. With four checks and one missing it reads
  // 3/4, and the notice below names that one document.
  const missing = missingTypes(checks);
  // Complete means that nothing is missing. This one flag picks the heading icon, the border and
  // the notice, and it removes the upload hint and the registration files button once the file is
  // complete.
  const complete = missing.length === 0;
  // Colours the counter only. The border repeats the same choice with its own alpha, and the
  // heading icon is gold rather than red while documents are missing.
  const accent = complete ? green : red;
  return (
    <PremiumPanel
      data-testid="licence-docs-panel"
      padding="14px 16px"
      border={complete ? withAlpha(green, 0.45) : withAlpha(red, 0.55)}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
        {complete ? (
          <Verified aria-hidden sx={{ color: argb(green) }} />
        ) : (
          <ChecklistOutlined aria-hidden sx={{ color: argb(palette.gold) }} />
        )}
        <Typography variant="titleSmall" component="h2" sx={{ flex: 1, minWidth: 0, fontWeight: 700 }}>
          {t.title}
        </Typography>
        <Typography
          data-testid="licence-docs-count"
          sx={{ fontWeight: 800, color: argb(accent), direction: 'ltr', unicodeBidi: 'isolate' }}
        >
          {`${checks.length - missing.length}/${checks.length}`}
        </Typography>
      </Box>
      <Typography variant="bodySmall" sx={{ display: 'block', color: argb(palette.mutedText), mt: '4px' }}>
        {t.rule}
      </Typography>
      {checks.map((check) => (
        <DocRow
          key={check.type}
          type={check.type}
          present={check.present}
          uploading={uploadingType === check.type}
          uploadEnabled={uploadingType === null}
          onUpload={() => onUpload(check.type)}
        />
      ))}
      <Box sx={{ height: 8 }} />
      {complete ? (
        <Notice testId="licence-docs-complete" colour={green} icon={<CheckCircleOutlined />}>
          {t.complete}
        </Notice>
      ) : (
        <>
          <Notice testId="licence-docs-missing" colour={noticeRed} icon={<ErrorOutlineOutlined />}>
            {missingDocumentsLine(l10n, missing)}
          </Notice>
          <Typography
            variant="bodySmall"
            sx={{ display: 'block', color: argb(palette.mutedText), mt: '6px' }}
          >
            {t.hint}
          </Typography>
          <Box sx={{ display: 'flex', justifyContent: 'flex-start', mt: '4px' }}>
            <Button
              data-testid="licence-open-files"
              size="small"
              startIcon={<FolderOpenOutlined />}
              disabled={onOpenFiles === undefined}
              onClick={onOpenFiles}
              sx={{ color: argb(palette.gold) }}
            >
              {t.openFiles}
            </Button>
          </Box>
        </>
      )}
    </PremiumPanel>
  );
}

/**
 * A tinted box shared by the complete and the missing notice. Its status role makes it a polite
 * live region for screen readers, and the icon is hidden from them because the text already
 * carries the meaning.
 */
function Notice({
  testId,
  colour,
  icon,
  children,
}: {
  testId: string;
  /**
   * One number gives three strengths: full for the text and icon, 0.35 for the border and 0.1 for
   * the background. It must be the number, not a CSS colour, since withAlpha is applied here.
   */
  colour: number;
  /**
   * Pass the icon without a size: the nested .MuiSvgIcon-root rule sets it, along with a 1px drop
   * that lines it up with the first line of text.
   */
  icon: ReactNode;
  children: ReactNode;
}) {
  return (
    <Box
      data-testid={testId}
      role="status"
      sx={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: '8px',
        px: '12px',
        py: '10px',
        borderRadius: '12px',
        bgcolor: argb(withAlpha(colour, 0.1)),
        border: `1px solid ${argb(withAlpha(colour, 0.35))}`,
        color: argb(colour),
        '& .MuiSvgIcon-root': { fontSize: iconSize.md, mt: '1px' },
      }}
    >
      <Box aria-hidden sx={{ display: 'flex' }}>
        {icon}
      </Box>
      <Typography
        component="p"
        variant="bodyMedium"
        sx={{ fontWeight: 600, color: 'inherit', lineHeight: 1.4 }}
      >
        {children}
      </Typography>
    </Box>
  );
}

/**
 * One document line with three possible endings, tested in this order: on file, uploading, upload
 * button. `present` comes first, so a line whose document has arrived shows as on file even if
 * uploadingType still names it.
 */
function DocRow({
  type,
  present,
  uploading,
  uploadEnabled,
  onUpload,
}: {
  type: DocumentType;
  present: boolean;
  uploading: boolean;
  /**
   * False for every line while any upload runs. The uploading line is not affected by it, since
   * the spinner has already replaced its button.
   */
  uploadEnabled: boolean;
  onUpload: () => void;
}) {
  const pick = usePick();
  const colour = present ? green : red;
  // The capital letter matters: JSX reads a lower-case tag as an HTML element, so `<icon>` would
  // not render the chosen component.
  const Icon = present ? CheckCircle : Cancel;
  // The spinner's thickness is measured in the 44-unit box MUI draws it in, not in pixels. At a
  // size of 18, (2 / 18) * 44 is about 4.9 units, which comes out as a 2px stroke; if the size
  // changes, the 18 in that sum has to change too.
  return (
    <Box
      data-testid={`licence-doc-${type}`}
      sx={{
        mt: '6px',
        display: 'flex',
        alignItems: 'center',
        gap: '10px',
        minHeight: 44,
        px: '10px',
        py: '4px',
        borderRadius: '12px',
        bgcolor: argb(withAlpha(colour, 0.07)),
        border: `1px solid ${argb(withAlpha(colour, 0.22))}`,
      }}
    >
      <Icon
        data-testid={`doc-${present ? 'ok' : 'ko'}-${type}`}
        aria-hidden
        sx={{ fontSize: iconSize.lg, color: argb(colour) }}
      />
      <Typography variant="bodyMedium" sx={{ flex: 1, minWidth: 0 }}>
        {documentTypeLabel(type)}
      </Typography>
      {present ? (
        <Typography variant="labelMedium" sx={{ color: argb(green), fontWeight: 700 }}>
          {pick(docsPanelTexts.onFile)}
        </Typography>
      ) : uploading ? (
        <CircularProgress
          data-testid={`upload-doc-progress-${type}`}
          aria-label={pick(docsPanelTexts.upload)}
          size={18}
          thickness={(2 / 18) * 44}
          sx={{ mx: '12px' }}
        />
      ) : (
        <Button
          data-testid={`upload-doc-${type}`}
          size="small"
          startIcon={<FileUploadOutlined />}
          disabled={!uploadEnabled}
          onClick={onUpload}
          sx={{ color: argb(palette.gold), minWidth: 0, px: '8px' }}
        >
          {pick(docsPanelTexts.upload)}
        </Button>
      )}
    </Box>
  );
}
