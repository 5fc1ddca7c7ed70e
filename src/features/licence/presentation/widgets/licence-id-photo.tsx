// The identity photo frame of licence cards and lists: bytes, then the bundled
// asset, then the signed address, then the profile's photo; each picture that fails
// to load gives way to the next, and the initials stand in when none is left.

import PersonOutline from '@mui/icons-material/PersonOutlined';
import { Box, Typography } from '@mui/material';
import { useEffect, useMemo, useState } from 'react';
import { type TextTable, useTexts } from '../../../../core/l10n/use-texts';
import { argb, palette, withAlpha } from '../../../../core/theme/palette';
import type { LicencePhoto } from '../../domain/licence-photo';

const texts = {
  idPhoto: ['Photo d’identité', 'ID photo', 'الصورة الشمسية'],
} satisfies TextTable;

const cream = 0xfff8f1dc;
const initialsFill = 0xff14120c;

/** First letters of the first two words, upper-cased; "?" for a blank name. */
export function initialsOf(name: string): string {
  // The filter matters for a blank name: splitting an empty string gives one empty word, which
  // would hide the "?" case. "  lina   haddad " gives two words and ends as "LH".
  const words = name
    .trim()
    .split(/\s+/)
    .filter((w) => w !== '');
  if (words.length === 0) return '?';
  // Array.from splits by code point, so a first character stored as a surrogate pair is not cut in
  // half.
  return words
    .slice(0, 2)
    .map((w) => (Array.from(w)[0] ?? '').toUpperCase())
    .join('');
}

/**
 * Bytes need an address made for them and released later; a src can go to the image as it is.
 */
type Candidate = { kind: 'bytes'; bytes: Uint8Array } | { kind: 'src'; src: string };

/**
 * The order of the pushes is the order in which pictures are tried, and absent sources leave no
 * gap. An empty byte array is still truthy, so it is listed and passed over only when its image
 * fails to load.
 */
export function photoCandidates(photo: LicencePhoto, photoUrl: string | null | undefined): Candidate[] {
  const out: Candidate[] = [];
  if (photo.bytes) out.push({ kind: 'bytes', bytes: photo.bytes });
  if (photo.assetPath) out.push({ kind: 'src', src: `${import.meta.env.BASE_URL}${photo.assetPath}` });
  // Addresses that do not start with "http", such as relative paths, are left out here and for
  // photoUrl.
  if (photo.url?.startsWith('http')) out.push({ kind: 'src', src: photo.url });
  if (photoUrl?.startsWith('http')) out.push({ kind: 'src', src: photoUrl });
  return out;
}

/** The candidate's address; a Blob URL for bytes, revoked when it is no longer shown. */
function useCandidateSrc(candidate: Candidate | undefined): string | null {
  const [blobSrc, setBlobSrc] = useState<string | null>(null);
  // The effect depends on the byte array and not on the candidate object around it, so a new
  // wrapper around the same bytes does not create another Blob URL.
  const bytes = candidate?.kind === 'bytes' ? candidate.bytes : null;
  useEffect(() => {
    if (bytes === null) {
      setBlobSrc(null);
      return;
    }
    const url = URL.createObjectURL(new Blob([bytes as BlobPart]));
    setBlobSrc(url);
    return () => URL.revokeObjectURL(url);
  }, [bytes]);
  if (candidate === undefined) return null;
  // For bytes this is null until the effect has run; the component then draws no new image yet.
  return candidate.kind === 'src' ? candidate.src : blobSrc;
}

/**
 * The size is the frame's width in pixels. The height follows as 4/3 of it, so 84 gives 112.
 */
export interface LicenceIdPhotoProps {
  readonly photo: LicencePhoto;
  readonly photoUrl?: string | null;
  readonly name: string;
  readonly size: number;
}

export function LicenceIdPhoto({ photo, photoUrl, name, size }: LicenceIdPhotoProps) {
  const t = useTexts(texts);
  // The memo is required, not a saving: the array's identity marks which photo is shown. A fresh
  // array on each render would trigger the reset below without end. Callers should likewise keep
  // passing the same photo object, since a new one restarts the sequence.
  const candidates = useMemo(() => photoCandidates(photo, photoUrl), [photo, photoUrl]);
  // Counts failed pictures and is also the index of the one being tried. With two candidates it
  // goes 0, 1, 2, and 2 means that the initials are shown.
  const [failed, setFailed] = useState(0);
  // A new photo starts again from its first candidate.
  const [shownFor, setShownFor] = useState(candidates);
  // Setting state during render makes React render again at once, before the old index can reach
  // the screen with the new list.
  if (shownFor !== candidates) {
    setShownFor(candidates);
    setFailed(0);
  }
  const src = useCandidateSrc(candidates[failed]);
  // The picture on screen stays until the next one has loaded.
  const [loaded, setLoaded] = useState<string | null>(null);
  const label = t.idPhoto;
  // Also true at once for an empty list, as 0 >= 0.
  const exhausted = failed >= candidates.length;

  return (
    <Box
      data-testid="licence-photo"
      role="img"
      aria-label={label}
      sx={{
        width: size,
        height: (size * 4) / 3,
        flexShrink: 0,
        p: '2px',
        bgcolor: argb(cream),
        border: `1.4px solid ${argb(palette.deepGold)}`,
        borderRadius: '9px',
        boxSizing: 'border-box',
      }}
    >
      <Box
        sx={{ position: 'relative', width: '100%', height: '100%', borderRadius: '7px', overflow: 'hidden' }}
      >
        {exhausted ? (
          <Box
            data-testid="licence-photo-initials"
            sx={{
              width: '100%',
              height: '100%',
              bgcolor: argb(initialsFill),
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <PersonOutline
              aria-hidden
              sx={{ fontSize: size * 0.42, color: argb(withAlpha(palette.gold, 0.55)) }}
            />
            <Typography
              aria-hidden
              sx={{ fontSize: size * 0.24, fontWeight: 800, lineHeight: 1.1, color: argb(palette.gold) }}
            >
              {initialsOf(name)}
            </Typography>
          </Box>
        ) : (
          <>
            {loaded !== null && loaded !== src && (
              <Box component="img" alt="" src={loaded} sx={imageSx} aria-hidden />
            )}
            {src !== null && (
              <Box
                component="img"
                data-testid="licence-photo-image"
                alt=""
                src={src}
                onLoad={() => setLoaded(src)}
                onError={() => setFailed((n) => n + 1)}
                sx={{ ...imageSx, opacity: loaded === src ? 1 : 0 }}
              />
            )}
          </>
        )}
      </Box>
    </Box>
  );
}

/**
 * Absolute positioning stacks the outgoing and incoming pictures, so one can replace the other
 * without moving the layout.
 */
const imageSx = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
} as const;
