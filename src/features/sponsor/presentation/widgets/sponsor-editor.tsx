// The sponsor editor over its own copy: the switch, name, link and logo, a live
// preview of the panel members see, and the save. The logo is stored on upload but
// reaches the sponsor only with the next save.

import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import UploadOutlined from '@mui/icons-material/UploadOutlined';
import { Box, Button, CircularProgress, TextField, Typography } from '@mui/material';
import { useAtomValue, useSetAtom } from 'jotai';
import { useRef, useState } from 'react';
import { uploadErrorMessage } from '../../../../core/data/error-messages';
import { clubMediaProvider } from '../../../../core/files/club-media';
import { PickKind, pickBytes } from '../../../../core/files/picked-files';
import { useAppLocalizations } from '../../../../core/l10n/locale-controller';
import { useTexts } from '../../../../core/l10n/use-texts';
import { argb, palette } from '../../../../core/theme/palette';
import { useAsyncAction } from '../../../../core/widgets/async-action';
import { PremiumSwitchTile } from '../../../../core/widgets/premium-switch-tile';
import { SaveBar } from '../../../../core/widgets/save-bar';
import { ShowcaseImage } from '../../../../core/widgets/showcase-image';
import { useShowSnackbar } from '../../../../core/widgets/snackbar-host';
import { ClubSponsor } from '../../domain/club-sponsor';
import { refreshSponsorProvidersAtom } from '../../providers/sponsor-editor-providers';
import { sponsorRepositoryProvider } from '../../providers/sponsor-providers';
import { refusedLink, sponsorEditorTexts } from '../sponsor-editor-texts';
import { SponsorPanel } from './sponsor-views';

interface Edited {
  readonly sponsor: ClubSponsor;
  readonly dirty: boolean;
}

function Heading({ children }: { children: string }) {
  return <Typography sx={{ fontWeight: 700, fontSize: 15, mt: '8px' }}>{children}</Typography>;
}

export function SponsorEditor({ initial }: { initial: ClubSponsor }) {
  const l10n = useAppLocalizations();
  const t = useTexts(sponsorEditorTexts);
  const repository = useAtomValue(sponsorRepositoryProvider);
  const images = useAtomValue(clubMediaProvider);
  const refresh = useSetAtom(refreshSponsorProvidersAtom);
  const showSnackbar = useShowSnackbar();
  const [edited, setEdited] = useState<Edited>({ sponsor: initial, dirty: false });
  const sponsor = edited.sponsor;
  const change = (changes: Partial<ClubSponsor>) =>
    setEdited((current) => ({ sponsor: current.sponsor.copyWith(changes), dirty: true }));

  // The copy as it was when the running save began: edits made since stay pending.
  const atStart = useRef<ClubSponsor | null>(null);
  const saving = useAsyncAction(
    async (target: ClubSponsor) => {
      const stored = await repository.save(target);
      refresh();
      return stored;
    },
    {
      onSuccess: (stored) =>
        setEdited((current) =>
          current.sponsor === atStart.current
            ? { sponsor: stored, dirty: false }
            : { ...current, dirty: true },
        ),
      successMessage: t.saved,
    },
  );
  const save = (target: ClubSponsor = sponsor) => {
    if (refusedLink(target.linkUrl)) {
      showSnackbar(t.httpsOnly);
      return;
    }
    atStart.current = sponsor;
    saving.run(target);
  };

  const upload = useAsyncAction(
    async (picked: { bytes: Uint8Array; mime: string }) =>
      images.uploadImage(picked.bytes, picked.mime, { folder: 'sponsor' }),
    {
      onSuccess: (logoUrl) => change({ logoUrl }),
      onError: (error) => showSnackbar(uploadErrorMessage(l10n, error, { images: true })),
    },
  );
  const pickLogo = async () => {
    if (upload.busy) return;
    try {
      const picked = await pickBytes(PickKind.image, { extensions: ['jpg', 'jpeg', 'png', 'webp'] });
      if (picked !== null) upload.run(picked);
    } catch (error) {
      showSnackbar(uploadErrorMessage(l10n, error, { images: true }));
    }
  };

  const hasLogo = sponsor.logoUrl.trim() !== '';
  const clearable =
    sponsor.enabled || sponsor.name !== '' || sponsor.logoUrl !== '' || sponsor.linkUrl !== '';
  return (
    <Box data-testid="sponsor-editor" sx={{ display: 'flex', flexDirection: 'column', gap: '14px' }}>
      <PremiumSwitchTile
        data-testid="sponsor-enabled"
        title={t.enabled}
        value={sponsor.enabled}
        onChange={(enabled) => change({ enabled })}
        marginBottom={0}
      />
      <TextField
        label={t.name}
        value={sponsor.name}
        onChange={(e) => change({ name: e.target.value })}
        fullWidth
        multiline
        maxRows={2}
        helperText={`${sponsor.name.length}/160`}
        slotProps={{
          htmlInput: { 'data-testid': 'sponsor-name', maxLength: 160 },
          formHelperText: { sx: { textAlign: 'end' } },
        }}
      />
      <TextField
        label={t.link}
        placeholder="https://…"
        value={sponsor.linkUrl}
        onChange={(e) => change({ linkUrl: e.target.value })}
        fullWidth
        multiline
        maxRows={2}
        slotProps={{ htmlInput: { 'data-testid': 'sponsor-link', inputMode: 'url', dir: 'ltr' } }}
      />
      <Heading>{t.logo}</Heading>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', flexWrap: 'wrap' }}>
        <Box
          data-testid="sponsor-logo-box"
          sx={{
            width: 120,
            height: 64,
            boxSizing: 'border-box',
            p: '6px',
            borderRadius: '10px',
            border: `1px solid ${argb(palette.goldOutline)}`,
            bgcolor: hasLogo ? argb(palette.white) : 'transparent',
          }}
        >
          {hasLogo && <ShowcaseImage url={sponsor.logoUrl.trim()} fit="contain" alt={sponsor.name} />}
        </Box>
        <Button
          data-testid="sponsor-logo-upload"
          variant="outlined"
          disabled={upload.busy}
          startIcon={
            upload.busy ? <CircularProgress size={16} sx={{ color: 'inherit' }} /> : <UploadOutlined />
          }
          onClick={() => void pickLogo()}
        >
          {t.upload}
        </Button>
        {hasLogo && (
          <Button data-testid="sponsor-logo-remove" onClick={() => change({ logoUrl: '' })}>
            {t.removeLogo}
          </Button>
        )}
      </Box>
      <Heading>{t.preview}</Heading>
      <SponsorPanel sponsor={sponsor} data-testid="sponsor-preview" />
      {!sponsor.isVisible && (
        <Typography data-testid="sponsor-empty-info" sx={{ fontSize: 12.5, color: argb(palette.mutedText) }}>
          {t.emptyInfo}
        </Typography>
      )}
      {clearable && (
        <Box>
          <Button
            data-testid="sponsor-clear"
            startIcon={<DeleteOutlined />}
            disabled={saving.busy}
            onClick={() => save(ClubSponsor.empty)}
            sx={{ color: argb(palette.error) }}
          >
            {t.clear}
          </Button>
        </Box>
      )}
      <SaveBar testId="sponsor-save" dirty={edited.dirty} saving={saving.busy} onSave={() => save()} />
    </Box>
  );
}
