// The wizard's documents step: the documents the club asks for (more for a minor),
// each picked as a photo or a file and uploaded, the certificate with its end date.
import { ChildCare, InsertDriveFile, PhotoCamera } from '@mui/icons-material';
import { Box, List, ListItem, ListItemButton, ListItemIcon, ListItemText, Typography } from '@mui/material';
import { useSetAtom } from 'jotai';
import { useState } from 'react';
import { useAsyncValue } from '../../../../core/data/async-value';
import { loadErrorMessage } from '../../../../core/data/error-messages';
import { PickKind } from '../../../../core/files/picked-files';
import { useAppLocalizations } from '../../../../core/l10n/locale-controller';
import { useTexts } from '../../../../core/l10n/use-texts';
import { argb, palette } from '../../../../core/theme/palette';
import { BottomSheet } from '../../../../core/widgets/bottom-sheet';
import { ErrorView, LoadingView } from '../../../../core/widgets/state-views';
import {
  applyMinorRule,
  documentTypeLabel,
  type RequiredDocumentRule,
  requiredDocsProvider,
} from '../../../catalog';
import { isMinorOn } from '../../providers/wizard-state';
import { DocumentCard } from './document-card';
import { useDocumentUploads } from './use-document-uploads';
import { WizardDateDialog } from './wizard-date-dialog';
import { WizardNotice } from './wizard-notice';
import { useWizard } from './wizard-session';
import { wizardTexts } from './wizard-texts';

/**
 * One day in milliseconds: 24 × 60 × 60 × 1000.
 */
const dayMs = 86_400_000;

/**
 * Loads the club's rules and settles them for this member before `DocumentList` is mounted, so the
 * list and its upload hook never deal with loading or failed rules.
 */
export function DocumentsStep() {
  const l10n = useAppLocalizations();
  const rules = useAsyncValue(requiredDocsProvider);
  const refresh = useSetAtom(requiredDocsProvider);
  const birthDate = useWizard((s) => s.birthDate);
  if (rules.state === 'loading') return <LoadingView />;
  if (rules.state === 'hasError') {
    return (
      <ErrorView
        error={rules.error}
        message={loadErrorMessage(l10n, rules.error)}
        onRetry={() => refresh()}
      />
    );
  }
  // Derived on each render from the birth date given in the wizard and not stored, so correcting
  // that date also corrects the list of documents.
  const minor = isMinorOn(birthDate);
  return <DocumentList rules={applyMinorRule(rules.data, minor)} minor={minor} />;
}

/**
 * Joins the rules with the uploads and runs two overlays: the sheet that asks for a photo or a
 * file, and the dialog that asks for the certificate's end date.
 */
function DocumentList({ rules, minor }: { rules: readonly RequiredDocumentRule[]; minor: boolean }) {
  const t = useTexts(wizardTexts);
  // Both the open flag and the subject of the sheet: null means closed.
  const [sheetFor, setSheetFor] = useState<RequiredDocumentRule | null>(null);
  // Holds the `resolve` function of the promise being waited on; while it is not null, the date
  // dialog is shown.
  const [askValidity, setAskValidity] = useState<((date: Date | null) => void) | null>(null);
  // Turns the dialog into something that can be awaited: the promise stays pending until `answer`
  // runs. The extra arrow is essential, because a state setter calls any function it is given as
  // an updater; passing `resolve` directly would settle the promise at once and store undefined.
  const askForValidity = () => new Promise<Date | null>((resolve) => setAskValidity(() => resolve));
  const uploads = useDocumentUploads(askForValidity);
  const { documents, progress } = uploads;
  // Counts rules that have a document, not documents. With four rules and documents for two of
  // them plus one of another type, the line reads 2/4.
  const provided = rules.filter((r) => documents.has(r.type)).length;
  // Settles the waiting promise, then closes the dialog. Null stands for a dialog closed without a
  // date. A second call does no harm, since a promise settles once.
  const answer = (date: Date | null) => {
    askValidity?.(date);
    setAskValidity(null);
  };
  // A card is disabled without a profile id or while its own type is uploading, so other documents
  // can still be picked meanwhile. The date dialog starts 365 days from now and accepts dates from
  // today up to 1095 days ahead, which is 3 × 365.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.25 }}>
      {minor && (
        <WizardNotice icon={ChildCare} title={t.minorTitle} subtitle={t.minorSubtitle} testId="minor-card" />
      )}
      <Typography component="div" variant="bodySmall" sx={{ color: argb(palette.mutedText) }}>
        {t.formats}
      </Typography>
      <Typography
        variant="labelLarge"
        sx={{ color: argb(palette.gold), fontWeight: 600 }}
        data-testid="documents-count"
      >
        {`${provided}/${rules.length}${t.provided}`}
      </Typography>
      {rules.map((rule) => (
        <DocumentCard
          key={rule.type}
          rule={rule}
          file={documents.get(rule.type) ?? null}
          progress={progress.get(rule.type) ?? null}
          previewUrl={uploads.urls.get(rule.type) ?? null}
          disabled={uploads.profileId === null || progress.has(rule.type)}
          onPick={() => setSheetFor(rule)}
          onRemove={(file) => void uploads.remove(file)}
        />
      ))}
      <DocumentPickSheet
        rule={sheetFor}
        onClose={() => setSheetFor(null)}
        onPick={(rule, kind) => {
          // Closes the sheet first, so it is out of the way if the upload goes on to ask for a
          // date.
          setSheetFor(null);
          // Started without waiting; the cards follow it through the hook's `progress` and
          // `documents` maps.
          void uploads.pickAndUpload(rule, kind);
        }}
      />
      {askValidity !== null && (
        <WizardDateDialog
          testId="validity-dialog"
          title={t.certificateValidity}
          initial={new Date(Date.now() + 365 * dayMs)}
          min={new Date()}
          max={new Date(Date.now() + 1095 * dayMs)}
          onClose={() => answer(null)}
          onPicked={answer}
        />
      )}
    </Box>
  );
}

/** A photo or a file for the document chosen. */
function DocumentPickSheet({
  rule,
  onClose,
  onPick,
}: {
  /**
   * Null keeps the sheet closed.
   */
  rule: RequiredDocumentRule | null;
  onClose: () => void;
  onPick: (rule: RequiredDocumentRule, kind: PickKind) => void;
}) {
  const t = useTexts(wizardTexts);
  // The sheet stays in the tree with `open` set to false, so its content must cope with a null
  // rule: the title falls back to an empty string and the two choices do nothing. Both pass the
  // rule back with the kind picked, so the parent need not look up which document was meant.
  return (
    <BottomSheet
      open={rule !== null}
      onClose={onClose}
      title={rule === null ? '' : documentTypeLabel(rule.type)}
      data-testid="document-pick-sheet"
    >
      <Typography component="div" variant="bodySmall" sx={{ color: argb(palette.mutedText), px: 2 }}>
        {t.formats}
      </Typography>
      <List>
        <ListItem disablePadding>
          <ListItemButton
            data-testid="pick-photo"
            onClick={() => rule !== null && onPick(rule, PickKind.image)}
          >
            <ListItemIcon>
              <PhotoCamera />
            </ListItemIcon>
            <ListItemText primary={t.pickPhoto} />
          </ListItemButton>
        </ListItem>
        <ListItem disablePadding>
          <ListItemButton
            data-testid="pick-file"
            onClick={() => rule !== null && onPick(rule, PickKind.document)}
          >
            <ListItemIcon>
              <InsertDriveFile />
            </ListItemIcon>
            <ListItemText primary={t.pickFile} secondary={t.pickFileHint} />
          </ListItemButton>
        </ListItem>
      </List>
    </BottomSheet>
  );
}
