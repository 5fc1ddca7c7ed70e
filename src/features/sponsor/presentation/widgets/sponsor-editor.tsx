// The sponsor editor over its own copy: the switch, name, link and logo, a live
// preview of the panel members see, and the save. The logo is stored on upload but
// reaches the sponsor only with the next save.

import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import UploadOutlined from '@mui/icons-material/UploadOutlined';
import { Box, Button, CircularProgress, TextField, Typography } from '@mui/material';
import { useTexts } from '../../../../core/l10n/use-texts';
import { argb, palette } from '../../../../core/theme/palette';
import { PremiumSwitchTile } from '../../../../core/widgets/premium-switch-tile';
import { SaveBar } from '../../../../core/widgets/save-bar';
import { ShowcaseImage } from '../../../../core/widgets/showcase-image';
import { ClubSponsor } from '../../domain/club-sponsor';
import { sponsorEditorTexts } from '../sponsor-editor-texts';
import { useSponsorEditor } from '../use-sponsor-editor';
import { SponsorPanel } from './sponsor-views';

/**
 * Takes a plain string, used for the logo and preview titles.
 */
function Heading({ children }: { children: string }) {
  return <Typography sx={{ typography: 'leadText', fontWeight: 700, mt: '8px' }}>{children}</Typography>;
}

/** The logo on white in its box, with its upload and remove buttons. */
function LogoField({
  sponsor,
  uploading,
  onPick,
  onRemove,
}: {
  /**
   * The unsaved copy, so a new logo shows here as soon as its upload has changed the copy.
   */
  sponsor: ClubSponsor;
  uploading: boolean;
  /**
   * The button drops this promise with `void`, so the callback has to handle its own failures;
   * `pickLogo` does so by catching them and showing a message.
   */
  onPick: () => Promise<void>;
  /**
   * Changes the copy only: the stored sponsor keeps its logo until the next save.
   */
  onRemove: () => void;
}) {
  const t = useTexts(sponsorEditorTexts);
  // A logo address made of spaces counts as none: the box turns transparent, no image is drawn and
  // the remove button is hidden. The same trim is applied to the address given to the image.
  const hasLogo = sponsor.logoUrl.trim() !== '';
  // The box is 120 by 64 with its padding and border included, and it stays in place without a
  // logo, so the buttons beside it do not move when one is added or removed.
  return (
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
        disabled={uploading}
        startIcon={uploading ? <CircularProgress size={16} sx={{ color: 'inherit' }} /> : <UploadOutlined />}
        onClick={() => void onPick()}
      >
        {t.upload}
      </Button>
      {hasLogo && (
        <Button data-testid="sponsor-logo-remove" onClick={onRemove}>
          {t.removeLogo}
        </Button>
      )}
    </Box>
  );
}

/**
 * Every field is controlled by the hook's copy: an input calls `change`, the copy is replaced, and
 * the fields, the preview and the save bar render again from it. The save bar sends that copy,
 * while the clear button saves `ClubSponsor.empty` at once, without a separate tap on save.
 * Clearing leaves the copy alone until the save succeeds, so a failed one loses nothing that was
 * typed.
 */
export function SponsorEditor({ initial }: { initial: ClubSponsor }) {
  const t = useTexts(sponsorEditorTexts);
  // `initial` matters for the first render only; from then on `sponsor` is the edited copy.
  const { sponsor, dirty, change, linkField, save, saving, pickLogo, uploading } = useSponsorEditor(initial);

  // Looks at the raw strings without trimming, so a field holding only spaces can still be
  // cleared. A sponsor that is switched off but still has a name also keeps the button.
  const clearable =
    sponsor.enabled || sponsor.name !== '' || sponsor.logoUrl !== '' || sponsor.linkUrl !== '';
  // The preview gets the copy directly, so it shows unsaved edits. When the copy is not visible
  // the preview is an empty slot, and the note under it explains why nothing appears.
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
        {...linkField}
        fullWidth
        multiline
        maxRows={2}
        slotProps={{ htmlInput: { 'data-testid': 'sponsor-link', inputMode: 'url', dir: 'ltr' } }}
      />
      <Heading>{t.logo}</Heading>
      <LogoField
        sponsor={sponsor}
        uploading={uploading}
        onPick={pickLogo}
        onRemove={() => change({ logoUrl: '' })}
      />
      <Heading>{t.preview}</Heading>
      <SponsorPanel sponsor={sponsor} data-testid="sponsor-preview" />
      {!sponsor.isVisible && (
        <Typography
          data-testid="sponsor-empty-info"
          component="p"
          variant="bodySmall"
          sx={{ color: argb(palette.mutedText) }}
        >
          {t.emptyInfo}
        </Typography>
      )}
      {clearable && (
        <Box>
          <Button
            data-testid="sponsor-clear"
            startIcon={<DeleteOutlined />}
            disabled={saving}
            onClick={() => save(ClubSponsor.empty)}
            sx={{ color: argb(palette.error) }}
          >
            {t.clear}
          </Button>
        </Box>
      )}
      <SaveBar testId="sponsor-save" dirty={dirty} saving={saving} onSave={() => save()} />
    </Box>
  );
}
