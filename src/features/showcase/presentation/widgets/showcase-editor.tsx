// The showcase editor's form over its own copy of the showcase. A save writes the
// whole copy; photos are stored as soon as they are chosen.

import Add from '@mui/icons-material/Add';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import PhotoLibraryOutlined from '@mui/icons-material/PhotoLibraryOutlined';
import Schedule from '@mui/icons-material/Schedule';
import SportsOutlined from '@mui/icons-material/SportsOutlined';
import { Box, Button, ToggleButton, ToggleButtonGroup, Typography } from '@mui/material';
import { useAtomValue, useSetAtom } from 'jotai';
import { useRef, useState } from 'react';
import { useAsyncValue } from '../../../../core/data/async-value';
import { uploadErrorMessage } from '../../../../core/data/error-messages';
import { PickKind, pickBytes } from '../../../../core/files/picked-files';
import { uploadLimitBytes } from '../../../../core/files/upload-exception';
import { useAppLocalizations } from '../../../../core/l10n/locale-controller';
import { useTexts } from '../../../../core/l10n/use-texts';
import { argb, palette } from '../../../../core/theme/palette';
import { useAsyncAction } from '../../../../core/widgets/async-action';
import { SaveBar } from '../../../../core/widgets/save-bar';
import { useShowSnackbar } from '../../../../core/widgets/snackbar-host';
import { adminDisciplinesProvider } from '../../../admin';
import type { ClubShowcase } from '../../domain/club-showcase';
import {
  afterSave,
  builtInDisciplines,
  type EditedShowcase,
  movedUp,
  newCard,
  withCard,
  withoutCard,
  withoutPhoto,
  withPhoto,
} from '../../domain/showcase-editing';
import { clubShowcaseProvider, showcaseRepositoryProvider } from '../../providers/showcase-providers';
import { showcaseTexts } from '../showcase-texts';
import { CardEditor } from './card-editor';
import { ImageUrlDialog } from './image-url-dialog';
import { PhotoStrip } from './photo-strip';
import { EditorSection, PlainField, TriField } from './showcase-fields';

const languages = [
  ['fr', 'Français'],
  ['ar', 'العربية'],
  ['en', 'English'],
] as const;

/** Where a chosen photo goes: the showcase's photos (null) or a card. */
type PhotoTarget = number | null;

export function ShowcaseEditor({ initial }: { initial: ClubShowcase }) {
  const l10n = useAppLocalizations();
  const t = useTexts(showcaseTexts);
  const repository = useAtomValue(showcaseRepositoryProvider);
  const refreshShowcase = useSetAtom(clubShowcaseProvider);
  const showSnackbar = useShowSnackbar();
  const adminDisciplines = useAsyncValue(adminDisciplinesProvider);
  const disciplines = adminDisciplines.state === 'hasData' ? adminDisciplines.data : builtInDisciplines;

  const [edited, setEdited] = useState<EditedShowcase>({ showcase: initial, dirty: false });
  const [lang, setLang] = useState<string>('fr');
  const [urlTarget, setUrlTarget] = useState<PhotoTarget | undefined>(undefined);
  const showcase = edited.showcase;
  const mutate = (change: (s: ClubShowcase) => ClubShowcase) =>
    setEdited((current) => ({ showcase: change(current.showcase), dirty: true }));

  // Where the running upload's address goes.
  const uploadTarget = useRef<PhotoTarget>(null);
  // The copy a running save sent, to tell the edits made meanwhile from it.
  const sent = useRef<ClubShowcase | null>(null);
  const save = useAsyncAction(
    async (copy: ClubShowcase) => {
      const stored = await repository.save(copy);
      // Every page follows the save, even when the editor is gone by then.
      refreshShowcase();
      return stored;
    },
    {
      onSuccess: (stored) => setEdited((current) => afterSave(current, sent.current ?? stored, stored)),
      successMessage: t.saved,
    },
  );
  const runSave = () => {
    sent.current = showcase;
    save.run(showcase);
  };

  const upload = useAsyncAction(
    async (picked: { bytes: Uint8Array; mime: string }) =>
      repository.uploadImage(picked.bytes, picked.mime, { folder: 'showcase' }),
    {
      onSuccess: (address) => mutate((s) => withPhoto(s, address, uploadTarget.current)),
      onError: (error) => showSnackbar(uploadErrorMessage(l10n, error, { images: true })),
    },
  );
  const pickPhoto = async (target: PhotoTarget) => {
    if (upload.busy) return;
    let picked: Awaited<ReturnType<typeof pickBytes>>;
    try {
      picked = await pickBytes(PickKind.image);
    } catch (error) {
      showSnackbar(uploadErrorMessage(l10n, error, { images: true }));
      return;
    }
    if (picked === null) return;
    if (picked.bytes.length > uploadLimitBytes) {
      showSnackbar(t.tooLarge);
      return;
    }
    uploadTarget.current = target;
    upload.run(picked);
  };

  const closeUrl = (url: string | null) => {
    const target = urlTarget ?? null;
    setUrlTarget(undefined);
    if (url?.startsWith('http')) mutate((s) => withPhoto(s, url, target));
  };

  return (
    <Box
      data-testid="showcase-editor"
      sx={{ display: 'flex', flexDirection: 'column', gap: '14px', pb: '88px' }}
    >
      <Typography sx={{ fontSize: 12.5, color: argb(palette.mutedText) }}>{t.help}</Typography>
      <ToggleButtonGroup
        data-testid="showcase-lang"
        exclusive
        value={lang}
        onChange={(_, value: string | null) => value !== null && setLang(value)}
        fullWidth
        size="small"
      >
        {languages.map(([code, label]) => (
          <ToggleButton key={code} value={code} data-testid={`showcase-lang-${code}`} lang={code}>
            {label}
          </ToggleButton>
        ))}
      </ToggleButtonGroup>

      <EditorSection title={t.presentation} icon={<InfoOutlined />}>
        <TriField
          name="tagline"
          label={t.tagline}
          value={showcase.tagline}
          lang={lang}
          onChange={(tagline) => mutate((s) => s.copyWith({ tagline }))}
        />
        <TriField
          name="description"
          label={t.description}
          value={showcase.description}
          lang={lang}
          maxLines={8}
          onChange={(description) => mutate((s) => s.copyWith({ description }))}
        />
      </EditorSection>

      <EditorSection title={t.photos} icon={<PhotoLibraryOutlined />}>
        <PhotoStrip
          photos={showcase.photos}
          uploading={upload.busy}
          onRemove={(i) => mutate((s) => withoutPhoto(s, i))}
          onPick={() => void pickPhoto(null)}
          onUrl={() => setUrlTarget(null)}
        />
      </EditorSection>

      <EditorSection title={t.cards} icon={<SportsOutlined />}>
        {showcase.disciplines.map((card, index) => (
          <CardEditor
            // biome-ignore lint/suspicious/noArrayIndexKey: a card's fields belong to its place
            key={index}
            index={index}
            card={card}
            disciplines={disciplines}
            lang={lang}
            uploading={upload.busy}
            onChange={(changed) => mutate((s) => withCard(s, index, changed))}
            onMoveUp={() => mutate((s) => movedUp(s, index))}
            onRemove={() => mutate((s) => withoutCard(s, index))}
            onPickPhoto={() => void pickPhoto(index)}
            onPhotoUrl={() => setUrlTarget(index)}
          />
        ))}
        <Box>
          <Button
            data-testid="showcase-add-card"
            variant="outlined"
            startIcon={<Add />}
            onClick={() =>
              mutate((s) => s.copyWith({ disciplines: [...s.disciplines, newCard(s, disciplines)] }))
            }
          >
            {t.addCard}
          </Button>
        </Box>
      </EditorSection>

      <EditorSection title={t.hoursContact} icon={<Schedule />}>
        <TriField
          name="hours"
          label={t.hours}
          value={showcase.hours}
          lang={lang}
          maxLines={5}
          onChange={(hours) => mutate((s) => s.copyWith({ hours }))}
        />
        <TriField
          name="address"
          label={t.address}
          value={showcase.address}
          lang={lang}
          maxLines={2}
          onChange={(address) => mutate((s) => s.copyWith({ address }))}
        />
        <PlainField
          name="phone"
          label={t.phone}
          value={showcase.contactPhone}
          kind="tel"
          onChange={(contactPhone) => mutate((s) => s.copyWith({ contactPhone }))}
        />
        <PlainField
          name="email"
          label={t.email}
          value={showcase.contactEmail}
          kind="email"
          onChange={(contactEmail) => mutate((s) => s.copyWith({ contactEmail }))}
        />
        <PlainField
          name="facebook"
          label="Facebook"
          value={showcase.facebookUrl}
          kind="url"
          onChange={(facebookUrl) => mutate((s) => s.copyWith({ facebookUrl }))}
        />
        <PlainField
          name="instagram"
          label="Instagram"
          value={showcase.instagramUrl}
          kind="url"
          onChange={(instagramUrl) => mutate((s) => s.copyWith({ instagramUrl }))}
        />
      </EditorSection>

      <SaveBar dirty={edited.dirty} saving={save.busy} onSave={runSave} />
      <ImageUrlDialog open={urlTarget !== undefined} onClose={closeUrl} />
    </Box>
  );
}
