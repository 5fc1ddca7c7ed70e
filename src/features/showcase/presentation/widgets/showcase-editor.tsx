// The showcase editor's form over its own copy of the showcase. A save writes the
// whole copy; photos are stored as soon as they are chosen.

import Add from '@mui/icons-material/Add';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import PhotoLibraryOutlined from '@mui/icons-material/PhotoLibraryOutlined';
import Schedule from '@mui/icons-material/Schedule';
import SportsOutlined from '@mui/icons-material/SportsOutlined';
import { Box, Button, ToggleButton, ToggleButtonGroup, Typography } from '@mui/material';
import { useState } from 'react';
import { useAsyncValue } from '../../../../core/data/async-value';
import { useTexts } from '../../../../core/l10n/use-texts';
import { argb, palette } from '../../../../core/theme/palette';
import { SaveBar } from '../../../../core/widgets/save-bar';
import { adminDisciplinesProvider } from '../../../admin';
import type { ClubShowcase } from '../../domain/club-showcase';
import {
  builtInDisciplines,
  movedUp,
  newCard,
  withCard,
  withoutCard,
  withoutPhoto,
} from '../../domain/showcase-editing';
import { showcaseTexts } from '../showcase-texts';
import { useShowcaseEditor } from '../use-showcase-editor';
import { CardEditor } from './card-editor';
import { ImageUrlDialog } from './image-url-dialog';
import { PhotoStrip } from './photo-strip';
import { EditorSection, PlainField, TriField } from './showcase-fields';

/**
 * Each code is at once the toggle's value, the `lang` attribute of its button and the key by which
 * a TriField reads and writes its text, so a code changed here must also be one that TriText
 * knows. `as const` keeps each pair a tuple of literals, which the map below takes apart as code
 * and label. The labels stay in their own language whatever the language of the app.
 */
const languages = [
  ['fr', 'Français'],
  ['ar', 'العربية'],
  ['en', 'English'],
] as const;

/**
 * Each field takes its value from the working `showcase` and hands its change to `mutate` as a
 * function of the copy `s`. Changes are worked out from that `s`, not from the `showcase` of the
 * render, so a new field should do the same. Cards are addressed by their place in `disciplines`.
 * As the React key is that place too, a CardEditor instance stays where it is when the order
 * changes: the one with key 1 is simply given whichever card is now second.
 */
export function ShowcaseEditor({ initial }: { initial: ClubShowcase }) {
  const t = useTexts(showcaseTexts);
  const adminDisciplines = useAsyncValue(adminDisciplinesProvider);
  // While the list is loading or has failed, the built-in disciplines stand in, so the form can be
  // used at once. A loaded list is taken as it is, even when empty. The same list goes to each
  // CardEditor and to `newCard`, which keeps an added card in step with the choices its editor is
  // given.
  const disciplines = adminDisciplines.state === 'hasData' ? adminDisciplines.data : builtInDisciplines;
  // One choice drives the multilingual fields and the cards together. Pressing the selected button
  // of an exclusive ToggleButtonGroup reports null, which the handler ignores, so a language stays
  // selected. Switching does not go through `mutate`, because it changes only what is shown.
  const [lang, setLang] = useState<string>('fr');
  // `pickPhoto` and `askUrl` take null for the club's own photo strip and a card's index for that
  // card. A target of null or 0 is therefore a real one, which is why the dialog's `open` compares
  // `urlTarget` with undefined instead of testing whether it is truthy. The single `uploading`
  // value goes to the strip and to each card alike.
  const { showcase, dirty, mutate, save, saving, pickPhoto, uploading, urlTarget, askUrl, closeUrl } =
    useShowcaseEditor(initial);

  // Adding a card builds a new `disciplines` array instead of pushing onto the old one, so the
  // array of the earlier copy stays unchanged. The photo picks are marked `void` because nothing
  // here waits for their promise.
  return (
    <Box
      data-testid="showcase-editor"
      sx={{ display: 'flex', flexDirection: 'column', gap: '14px', pb: '88px' }}
    >
      <Typography component="p" variant="bodySmall" sx={{ color: argb(palette.mutedText) }}>
        {t.help}
      </Typography>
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
          uploading={uploading}
          onRemove={(i) => mutate((s) => withoutPhoto(s, i))}
          onPick={() => void pickPhoto(null)}
          onUrl={() => askUrl(null)}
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
            uploading={uploading}
            onChange={(changed) => mutate((s) => withCard(s, index, changed))}
            onMoveUp={() => mutate((s) => movedUp(s, index))}
            onRemove={() => mutate((s) => withoutCard(s, index))}
            onPickPhoto={() => void pickPhoto(index)}
            onPhotoUrl={() => askUrl(index)}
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

      <SaveBar dirty={dirty} saving={saving} onSave={save} />
      <ImageUrlDialog open={urlTarget !== undefined} onClose={closeUrl} />
    </Box>
  );
}
