// The documents, formula and recap steps of the registration wizard.
import {
  CheckCircle,
  ChildCare,
  DeleteOutlined,
  Description,
  InfoOutlined,
  InsertDriveFile,
  Payments,
  PhotoCamera,
  PictureAsPdf,
  Policy,
  RadioButtonUnchecked,
  UploadFile,
} from '@mui/icons-material';
import {
  Avatar,
  Box,
  Button,
  ButtonBase,
  Checkbox,
  Divider,
  FormControlLabel,
  IconButton,
  LinearProgress,
  List,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Paper,
  Tooltip,
  Typography,
} from '@mui/material';
import { useAtomValue, useSetAtom } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { useAsyncValue } from '../../../../core/data/async-value';
import { loadErrorMessage, uploadErrorMessage } from '../../../../core/data/error-messages';
import { PickKind } from '../../../../core/files/picked-files';
import { pickText } from '../../../../core/l10n/l10n';
import { useAppLocalizations } from '../../../../core/l10n/locale-controller';
import { appPage } from '../../../../core/router/app-pages';
import { usePushPath } from '../../../../core/router/navigation';
import { pathTo } from '../../../../core/router/route-entry';
import { argb, palette, withAlpha } from '../../../../core/theme/palette';
import { BottomSheet } from '../../../../core/widgets/bottom-sheet';
import { useShowSnackbar } from '../../../../core/widgets/snackbar-host';
import { EmptyView, ErrorView, LoadingView } from '../../../../core/widgets/state-views';
import { currentUserIdProvider } from '../../../auth';
import {
  applyMinorRule,
  type DocumentType,
  disciplinesProvider,
  documentTypeLabel,
  type RequiredDocumentRule,
  requiredDocsProvider,
} from '../../../catalog';
import { activeTarifsProvider } from '../../../tarifs';
import { DocumentUploadService } from '../../data/document-upload-service';
import type { DocumentFile } from '../../domain/document-file';
import type { PickedDoc } from '../../domain/picked-doc';
import { MembershipFormula } from '../../domain/registration-application';
import { documentUploadServiceProvider } from '../../providers/registration-providers';
import { isMinorOn } from '../../providers/wizard-controller';
import { WizardDateDialog } from './wizard-date-dialog';
import { useWizard, useWizardController } from './wizard-session';
import { sizeText, wizardTexts as t, uploadedText } from './wizard-texts';

/**
 * Draws the closing part of the wizard: handing in documents, choosing a fee and checking the
 * result with its consents. The three steps do not call each other; they meet in the wizard
 * session, which they read through useWizard and change through the controller. The documents step
 * first loads its rules and then passes them to a list that runs the uploads and draws one card
 * per rule. Upload progress, previews and open dialogs are local and end with the step, while
 * stored documents, the formula and the consents stay in the session for the recap to show.
 */
const dayMs = 86_400_000;

/**
 * Gives async code a way to ask whether the component is still on screen. It is a ref, so code
 * that resumes after an await reads the present value and not the one from the render that started
 * it.
 */
function useMounted() {
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not just in useRef, because React's strict mode runs the cleanup and the
    // effect once more in development; without this line the flag would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/** Object URLs for preview bytes, revoked when they change or the step goes. */
function usePreviewUrls(previews: ReadonlyMap<DocumentType, Uint8Array>): ReadonlyMap<DocumentType, string> {
  // Empty on the first render, since the URLs are created in the effect that follows; a card shows
  // its icon until then.
  const [urls, setUrls] = useState<ReadonlyMap<DocumentType, string>>(new Map());
  // Depends on the identity of the map, so the caller must pass the same object while nothing has
  // changed. A new map on each render would create URLs, set state, redraw and start over without
  // end.
  useEffect(() => {
    const next = new Map<DocumentType, string>();
    for (const [type, bytes] of previews) {
      // An object URL keeps its blob in memory until it is revoked, which is why each one is
      // recorded in next.
      next.set(type, URL.createObjectURL(new Blob([bytes.slice()])));
    }
    setUrls(next);
    // Revokes the URLs of this run only; those of a following run belong to its own cleanup.
    return () => {
      for (const url of next.values()) URL.revokeObjectURL(url);
    };
  }, [previews]);
  return urls;
}

/**
 * Loads the document rules and adapts them to the registrant's age before anything is drawn. The
 * upload state lives in DocumentList, which is mounted only once the rules are there, so its own
 * code never has to handle missing rules.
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
  // Worked out on each render from the birth date in the session, so a changed date gives a new
  // list of rules. The same flag also decides whether the minor card appears.
  const minor = isMinorOn(birthDate);
  return <DocumentList rules={applyMinorRule(rules.data, minor)} minor={minor} />;
}

/**
 * Owns the running uploads of the step. The cards below it are plain views: they report a pick or
 * a removal, and this component opens the sheet, asks for a date, uploads and updates the session.
 */
function DocumentList({ rules, minor }: { rules: readonly RequiredDocumentRule[]; minor: boolean }) {
  const l10n = useAppLocalizations();
  const controller = useWizardController();
  const documents = useWizard((s) => s.documents);
  const profileId = useAtomValue(currentUserIdProvider);
  const service = useAtomValue(documentUploadServiceProvider);
  const showSnackbar = useShowSnackbar();
  const mounted = useMounted();
  // Holds an entry only while a type is uploading. Being present is what counts: 0 means started,
  // and no entry means idle.
  const [progress, setProgress] = useState<ReadonlyMap<DocumentType, number>>(new Map());
  const [previews, setPreviews] = useState<ReadonlyMap<DocumentType, Uint8Array>>(new Map());
  // The rule whose pick sheet is open, or null when the sheet is closed.
  const [sheetFor, setSheetFor] = useState<RequiredDocumentRule | null>(null);
  // The resolve function of a pending validity question. While it is set the date dialog is shown,
  // and answering it lets the waiting upload go on.
  const [askValidity, setAskValidity] = useState<((date: Date | null) => void) | null>(null);
  // Covers the whole of pickAndUpload, including the file chooser and the date question, when
  // progress has no entry yet and the card is still enabled.
  const running = useRef(new Set<DocumentType>());

  // Demo uploads keep their bytes: a return to the step shows their images again.
  const shownPreviews = new Map(previews);
  // Bytes picked during this visit win; the kept ones only fill in types without a preview.
  // Documents without a local mock path add nothing here.
  for (const [type, file] of documents) {
    const kept =
      file.localMockPath === null ? undefined : DocumentUploadService.demoBlobs.get(file.localMockPath);
    if (!shownPreviews.has(type) && kept !== undefined) shownPreviews.set(type, kept);
  }
  // Joins type and byte length for each preview, as in "medical_cert:2048", so that adding or
  // dropping a preview, or a change in its size, gives a new key.
  const previewKey = [...shownPreviews.entries()].map(([k, v]) => `${k}:${v.length}`).join('|');
  // shownPreviews is a new object on each render, so it must pass through here before it reaches
  // the URL effect.
  const stablePreviews = useStableMap(shownPreviews, previewKey);
  const urls = usePreviewUrls(stablePreviews);

  // A null value removes the entry, which is how an upload is marked as over.
  const setProgressOf = (type: DocumentType, value: number | null) =>
    setProgress((m) => withEntry(m, type, value));
  const setPreviewOf = (type: DocumentType, value: Uint8Array | null) =>
    setPreviews((m) => withEntry(m, type, value));

  // React calls a function passed to a state setter as an updater, so resolve is wrapped in
  // another function to be stored and not run. The promise stays pending until the dialog settles
  // it.
  const askForValidity = () => new Promise<Date | null>((resolve) => setAskValidity(() => resolve));

  // Takes one document from choice to session: pick, ask for an end date if needed, upload, store.
  // The steps depend on each other, and each wait is followed by a check that the step is still
  // shown before local state is touched.
  const pickAndUpload = async (rule: RequiredDocumentRule, kind: PickKind) => {
    const { type } = rule;
    // Without a signed-in profile there is no owner for the upload. A type already under way is
    // ignored, while other types may run side by side.
    if (profileId === null || running.current.has(type)) return;
    running.current.add(type);
    try {
      const picked: PickedDoc | null = await service.pickDoc({ kind });
      // A null pick means there is nothing to upload; the finally block still frees the type.
      if (picked === null || !mounted.current) return;
      // Asked before the upload starts, because the date is sent along with the file. A dismissed
      // dialog yields null and does not cancel the upload.
      const validUntil = type === 'medical_cert' ? await askForValidity() : null;
      if (!mounted.current) return;
      // Zero adds an entry, which disables the card and shows its bar before the first progress
      // report arrives.
      setProgressOf(type, 0);
      // Only images get a preview. Null clears one left by an earlier pick, so that a PDF does not
      // appear under an old picture.
      setPreviewOf(type, picked.isImage ? picked.bytes : null);
      const file = await service.upload({
        profileId,
        applicationId: controller.state.applicationId,
        type,
        doc: picked,
        validUntil,
        // Reports may still arrive after the step has gone, hence the check.
        onProgress: (fraction) => {
          if (mounted.current) setProgressOf(type, fraction);
        },
      });
      // Stored even if the user has moved on, since the session outlives this component; only the
      // message depends on being mounted.
      controller.setDocument(file);
      if (mounted.current) showSnackbar(pickText(l10n, ...uploadedText(documentTypeLabel(type))));
    } catch (error) {
      // The preview was set before the upload, so a failure has to take it back. The session was
      // not touched, and an earlier document of this type stays as it was.
      if (mounted.current) {
        setPreviewOf(type, null);
        showSnackbar(uploadErrorMessage(l10n, error));
      }
    } finally {
      // The ref is freed regardless of mounting, while the progress entry is state and is cleared
      // only if the step is still there.
      running.current.delete(type);
      if (mounted.current) setProgressOf(type, null);
    }
  };

  // Removes the stored file first and then the session's entry. Since a failed removal is
  // swallowed, the user can drop a document even when the service cannot be reached.
  const remove = async (file: DocumentFile) => {
    try {
      await service.remove(file);
    } catch {
      // The document leaves the registration all the same.
    }
    controller.removeDocument(file.type);
    // Drops this visit's preview bytes too; otherwise the card would go on showing the image with
    // no document behind it.
    if (mounted.current) setPreviewOf(file.type, null);
  };

  // Counts the rules that are met, not the documents held: with three rules, two of them met, and
  // one document of another type, the line reads 2/3.
  const provided = rules.filter((r) => documents.has(r.type)).length;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.25 }}>
      {minor && (
        <Paper
          variant="outlined"
          sx={{ p: 1.5, display: 'flex', gap: 1.5, alignItems: 'center' }}
          data-testid="minor-card"
        >
          <ChildCare sx={{ color: argb(palette.warning) }} />
          <Box>
            <Typography component="div" variant="titleSmall">
              {pickText(l10n, ...t.minorTitle)}
            </Typography>
            <Typography component="div" variant="bodySmall" sx={{ color: argb(palette.mutedText) }}>
              {pickText(l10n, ...t.minorSubtitle)}
            </Typography>
          </Box>
        </Paper>
      )}
      <Typography component="div" variant="bodySmall" sx={{ color: argb(palette.mutedText) }}>
        {pickText(l10n, ...t.formats)}
      </Typography>
      <Typography
        variant="labelLarge"
        sx={{ color: argb(palette.gold), fontWeight: 600 }}
        data-testid="documents-count"
      >
        {`${provided}/${rules.length}${pickText(l10n, ...t.provided)}`}
      </Typography>
      {rules.map((rule) => (
        <DocumentCard
          key={rule.type}
          rule={rule}
          file={documents.get(rule.type) ?? null}
          progress={progress.get(rule.type) ?? null}
          previewUrl={urls.get(rule.type) ?? null}
          disabled={profileId === null || progress.has(rule.type)}
          onPick={() => setSheetFor(rule)}
          onRemove={(file) => void remove(file)}
        />
      ))}
      <BottomSheet
        open={sheetFor !== null}
        onClose={() => setSheetFor(null)}
        title={sheetFor === null ? '' : documentTypeLabel(sheetFor.type)}
        data-testid="document-pick-sheet"
      >
        <Typography component="div" variant="bodySmall" sx={{ color: argb(palette.mutedText), px: 2 }}>
          {pickText(l10n, ...t.formats)}
        </Typography>
        <List>
          <ListItemButton
            data-testid="pick-photo"
            onClick={() => {
              // Remembers the rule, closes the sheet and then starts the pick. The promise is left
              // alone with void because pickAndUpload catches its own errors.
              const rule = sheetFor;
              setSheetFor(null);
              if (rule !== null) void pickAndUpload(rule, PickKind.image);
            }}
          >
            <ListItemIcon>
              <PhotoCamera />
            </ListItemIcon>
            <ListItemText primary={pickText(l10n, ...t.pickPhoto)} />
          </ListItemButton>
          <ListItemButton
            data-testid="pick-file"
            onClick={() => {
              // Same path as the photo entry, but with the document kind passed to the picker.
              const rule = sheetFor;
              setSheetFor(null);
              if (rule !== null) void pickAndUpload(rule, PickKind.document);
            }}
          >
            <ListItemIcon>
              <InsertDriveFile />
            </ListItemIcon>
            <ListItemText
              primary={pickText(l10n, ...t.pickFile)}
              secondary={pickText(l10n, ...t.pickFileHint)}
            />
          </ListItemButton>
        </List>
      </BottomSheet>
      {askValidity !== null && (
        <WizardDateDialog
          testId="validity-dialog"
          title={pickText(l10n, ...t.certificateValidity)}
          initial={new Date(Date.now() + 365 * dayMs)}
          min={new Date()}
          max={new Date(Date.now() + 1095 * dayMs)}
          onClose={() => {
            // A dismissal must settle the promise as well. Clearing the state alone would leave
            // pickAndUpload waiting and its type blocked.
            askValidity(null);
            setAskValidity(null);
          }}
          onPicked={(date) => {
            // Hands the date to the waiting upload, then clears the state, which takes the dialog
            // away. The dialog opened one year ahead and allowed at most 1095 days, that is 3 ×
            // 365.
            askValidity(date);
            setAskValidity(null);
          }}
        />
      )}
    </Box>
  );
}

/**
 * Used as a pure state update for both progress and previews: the given map is left untouched and
 * a changed copy is returned. Null stands for removal, so it can never be stored as a value; 0 is
 * stored like any other number.
 */
function withEntry<V>(
  map: ReadonlyMap<DocumentType, V>,
  type: DocumentType,
  value: V | null,
): ReadonlyMap<DocumentType, V> {
  const next = new Map(map);
  if (value === null) next.delete(type);
  else next.set(type, value);
  return next;
}

/** The same map object while its key stays the same. */
function useStableMap<K, V>(map: ReadonlyMap<K, V>, key: string): ReadonlyMap<K, V> {
  const held = useRef<{ key: string; map: ReadonlyMap<K, V> } | null>(null);
  // Replaces the held map only when the key differs, and does so during render, so the same pass
  // already sees the new map.
  if (held.current === null || held.current.key !== key) held.current = { key, map };
  return held.current.map;
}

/**
 * Everything the card shows comes from these values, and it changes nothing itself.
 */
interface DocumentCardProps {
  readonly rule: RequiredDocumentRule;
  readonly file: DocumentFile | null;
  /**
   * Null when idle, otherwise the uploaded fraction from 0 to 1.
   */
  readonly progress: number | null;
  readonly previewUrl: string | null;
  readonly disabled: boolean;
  readonly onPick: () => void;
  readonly onRemove: (file: DocumentFile) => void;
}

/**
 * Draws one rule with its state: not provided, uploading or provided. The large area and the
 * button at the end both call onPick, so a provided document can be replaced from either.
 */
function DocumentCard({ rule, file, progress, previewUrl, disabled, onPick, onRemove }: DocumentCardProps) {
  const l10n = useAppLocalizations();
  // Compared with null and not tested for truth, because 0 is a running upload.
  const uploading = progress !== null;
  const label = documentTypeLabel(rule.type);
  // With no file yet, a preview belongs to the image being uploaded. Once a file is stored its
  // MIME type must be an image too, and a missing type counts as not an image.
  const showImage = previewUrl !== null && (file === null || (file.mimeType ?? '').startsWith('image/'));
  // Uploading goes before the file state, so a replacement shows as in progress although the old
  // file is still stored. Otherwise the name, or a general text when it is null, is followed by
  // the size if that is known.
  const subtitle = uploading
    ? pickText(l10n, ...t.uploading)
    : file === null
      ? pickText(l10n, ...t.notProvided)
      : `${file.fileName ?? pickText(l10n, ...t.providedOne)}${file.sizeBytes === null ? '' : ` · ${sizeText(file.sizeBytes)}`}`;
  // Preview first, then a neutral icon for an empty slot, then a file icon chosen by MIME type.
  // All three are 52 pixels square, so the text does not shift when the state changes.
  const leading = showImage ? (
    <Box
      component="img"
      src={previewUrl}
      alt=""
      sx={{ width: 52, height: 52, objectFit: 'cover', borderRadius: '8px' }}
    />
  ) : file === null ? (
    <Avatar
      sx={{ width: 52, height: 52, bgcolor: argb(withAlpha(palette.gold, 0.15)), color: argb(palette.gold) }}
    >
      <Description />
    </Avatar>
  ) : (
    <Avatar
      sx={{
        width: 52,
        height: 52,
        bgcolor: argb(withAlpha(palette.tertiary, 0.2)),
        color: argb(palette.tertiary),
      }}
    >
      {file.mimeType === 'application/pdf' ? <PictureAsPdf /> : <InsertDriveFile />}
    </Avatar>
  );
  // Remove is offered only for a stored file with no upload running. The span around the last
  // button is there for the tooltip, since a disabled button sends no pointer events. The bar
  // expects percent, so a fraction of 0.4 is drawn as 40.
  return (
    <Paper variant="outlined" sx={{ overflow: 'hidden' }} data-testid={`document-card-${rule.type}`}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <ButtonBase
          onClick={onPick}
          disabled={disabled}
          sx={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            justifyContent: 'flex-start',
            gap: 1.5,
            p: 1.25,
            textAlign: 'start',
          }}
        >
          {leading}
          <Box sx={{ minWidth: 0 }}>
            <Typography
              component="div"
              variant="titleSmall"
            >{`${label}${rule.required ? ' *' : ''}`}</Typography>
            <Typography
              variant="bodySmall"
              sx={{
                color: argb(palette.mutedText),
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
                wordBreak: 'break-word',
              }}
            >
              {subtitle}
            </Typography>
          </Box>
        </ButtonBase>
        {file !== null && !uploading && (
          <Tooltip title={pickText(l10n, ...t.remove)}>
            <IconButton
              onClick={() => onRemove(file)}
              sx={{ color: argb(palette.error) }}
              data-testid={`remove-${rule.type}`}
            >
              <DeleteOutlined />
            </IconButton>
          </Tooltip>
        )}
        <Tooltip title={pickText(l10n, ...(file === null ? t.add : t.replace))}>
          <span>
            <IconButton
              onClick={onPick}
              disabled={disabled}
              data-testid={`upload-${rule.type}`}
              aria-label={`${pickText(l10n, ...(file === null ? t.add : t.replace))} — ${label}`}
              sx={{ me: 0.5 }}
            >
              {file === null ? (
                <UploadFile sx={{ color: argb(palette.gold) }} />
              ) : (
                <CheckCircle sx={{ color: argb(palette.tertiary) }} />
              )}
            </IconButton>
          </span>
        </Tooltip>
      </Box>
      {uploading && (
        <LinearProgress
          variant="determinate"
          value={progress * 100}
          aria-label={pickText(l10n, ...t.uploading)}
          data-testid={`upload-progress-${rule.type}`}
          sx={{
            height: 3,
            bgcolor: argb(palette.surfaceHighest),
            '& .MuiLinearProgress-bar': { bgcolor: argb(palette.gold) },
          }}
        />
      )}
    </Paper>
  );
}

/**
 * Offers the active fees that apply to the picked disciplines and writes the tapped one to the
 * session as a MembershipFormula. The mark on a row is derived from the session on each render, so
 * it follows the controller and not the tap itself.
 */
export function FormulaStep() {
  const l10n = useAppLocalizations();
  const controller = useWizardController();
  const formula = useWizard((s) => s.formula);
  const disciplineIds = useWizard((s) => s.selectedDisciplineIds);
  const tarifs = useAsyncValue(activeTarifsProvider);
  const refresh = useSetAtom(activeTarifsProvider);
  if (tarifs.state === 'loading') return <LoadingView />;
  if (tarifs.state === 'hasError') {
    return (
      <ErrorView
        error={tarifs.error}
        message={loadErrorMessage(l10n, tarifs.error)}
        onRetry={() => refresh()}
      />
    );
  }
  const selected = new Set(disciplineIds);
  // Filtered on each render, so a change of disciplines in the session changes the offer. If none
  // applies, the empty view appears under the notice.
  const offered = tarifs.data.filter((tarif) => tarif.appliesTo(selected));
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.25 }}>
      <Paper variant="outlined" sx={{ p: 1.5, display: 'flex', gap: 1.5, alignItems: 'center' }}>
        <InfoOutlined sx={{ color: argb(palette.warning) }} />
        <Box>
          <Typography component="div" variant="titleSmall">
            {pickText(l10n, ...t.tarifsTitle)}
          </Typography>
          <Typography component="div" variant="bodySmall" sx={{ color: argb(palette.mutedText) }}>
            {pickText(l10n, ...t.tarifsSubtitle)}
          </Typography>
        </Box>
      </Paper>
      {offered.length === 0 && <EmptyView icon={<Payments />} message={pickText(l10n, ...t.noTarifs)} />}
      {offered.map((tarif) => {
        // Matches by id; if the stored formula is not among the offered fees, no row is marked.
        const chosen = formula?.code === tarif.id;
        // A missing or blank category adds nothing, so no dash is left dangling: a category of two
        // spaces is trimmed to nothing and gives an empty suffix.
        const category = tarif.category?.trim() ? ` — ${tarif.category}` : '';
        return (
          <ButtonBase
            key={tarif.id}
            onClick={() => controller.setFormula(MembershipFormula.fromTarif(tarif))}
            aria-pressed={chosen}
            data-testid={`tarif-${tarif.id}`}
            sx={{
              display: 'flex',
              justifyContent: 'flex-start',
              gap: 1.5,
              p: 1.5,
              borderRadius: 2,
              textAlign: 'start',
              bgcolor: argb(chosen ? withAlpha(palette.gold, 0.15) : palette.surfaceHigh),
              border: `1px solid ${argb(chosen ? palette.goldOutline : palette.faintBorder)}`,
            }}
          >
            {chosen ? (
              <CheckCircle sx={{ color: argb(palette.gold) }} />
            ) : (
              <RadioButtonUnchecked sx={{ color: argb(palette.gold) }} />
            )}
            <Box sx={{ minWidth: 0 }}>
              <Typography component="div" variant="titleSmall">
                {tarif.displayLabel}
              </Typography>
              <Typography component="div" variant="bodySmall" sx={{ color: argb(palette.mutedText) }}>
                {`${tarif.summary}${category}`}
              </Typography>
            </Box>
          </ButtonBase>
        );
      })}
    </Box>
  );
}

/**
 * Reads the whole session for a last look before sending and lets the user set the two consents.
 * Each checkbox passes only its own key to setConsents.
 */
export function RecapStep() {
  const l10n = useAppLocalizations();
  const controller = useWizardController();
  const state = useWizard((s) => s);
  const disciplines = useAsyncValue(disciplinesProvider);
  const pushPath = usePushPath();
  // The recap does not wait for the catalogue: without it the names are replaced by a dash and the
  // rest is shown as usual.
  const known = disciplines.state === 'hasData' ? disciplines.data : [];
  // Picked ids are looked up in the catalogue, so the names follow its order and an unknown id is
  // left out.
  const names = known.filter((d) => state.selectedDisciplineIds.includes(d.id)).map((d) => d.displayName);
  const separator = l10n.localeName === 'ar' ? '، ' : ', ';
  // The label and price are read from the stored formula, so this step needs no fee list. The
  // price is wrapped in Unicode isolates to keep its own direction inside Arabic text.
  const formula = state.formula;
  // MUI styles the checked state with a rule of its own, so the gold is set for both states.
  const tick = { color: argb(palette.gold), '&.Mui-checked': { color: argb(palette.gold) } };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }} data-testid="registration-recap">
      <Typography variant="titleLarge">{`${state.firstName} ${state.lastName}`}</Typography>
      <Typography component="div" variant="bodyMedium">
        {names.length === 0 ? '—' : names.join(separator)}
      </Typography>
      <Typography component="div" variant="bodyMedium">
        {pickText(l10n, ...t.plan)}
        {formula === null ? '—' : `${formula.displayLabel} (\u2068${formula.priceLabel}\u2069)`}
      </Typography>
      <Typography
        component="div"
        variant="bodyMedium"
      >{`${pickText(l10n, ...t.documents)}${state.documents.size}`}</Typography>
      <Divider sx={{ my: 1 }} />
      <FormControlLabel
        control={
          <Checkbox
            checked={state.consentData}
            onChange={(_e, checked) => controller.setConsents({ data: checked === true })}
            sx={tick}
            data-testid="consent-data"
          />
        }
        label={pickText(l10n, ...t.consentData)}
      />
      <FormControlLabel
        control={
          <Checkbox
            checked={state.consentImage}
            onChange={(_e, checked) => controller.setConsents({ image: checked === true })}
            sx={tick}
            data-testid="consent-image"
          />
        }
        label={pickText(l10n, ...t.consentImage)}
      />
      <Box>
        <Button
          startIcon={<Policy />}
          onClick={() => pushPath(pathTo(appPage('/legal'), {}, { tab: 'privacy' }))}
          data-testid="registration-privacy"
        >
          {pickText(l10n, ...t.privacy)}
        </Button>
      </Box>
    </Box>
  );
}
