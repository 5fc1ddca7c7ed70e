// Any image address the club stores: a demo upload of this run ("mem://"), a web
// address, or an asset of the app. What cannot be shown becomes the fallback box.
import BrokenImageOutlined from '@mui/icons-material/BrokenImageOutlined';
import { Box } from '@mui/material';
import { useEffect, useMemo, useState } from 'react';
import { memoryImage } from '../files/memory-images';
import { argb, palette } from '../theme/palette';

export type ShowcaseImageFit = 'cover' | 'contain' | 'fill';

export interface ShowcaseImageProps {
  readonly url: string;
  readonly fit?: ShowcaseImageFit;
  /** A number of pixels or a CSS length; absent fills the parent. */
  readonly width?: number | string;
  readonly height?: number | string;
  readonly alt?: string;
  readonly radius?: number;
}

export type ImageSource = { kind: 'memory'; bytes: Uint8Array } | { kind: 'url'; src: string } | null;

/** Where an address's image comes from; null when it cannot be shown at all. */
export function imageSourceOf(url: string): ImageSource {
  if (url.startsWith('mem://')) {
    const bytes = memoryImage(url);
    return bytes === undefined ? null : { kind: 'memory', bytes };
  }
  // Exactly these lower-case schemes; anything else is a path under the app's public folder.
  if (url.startsWith('http://') || url.startsWith('https://')) return { kind: 'url', src: url };
  return { kind: 'url', src: `/${url.replace(/^\/+/, '')}` };
}

function useObjectUrl(source: ImageSource): string | null {
  const blobUrl = useMemo(
    () => (source?.kind === 'memory' ? URL.createObjectURL(new Blob([source.bytes as BlobPart])) : null),
    [source],
  );
  useEffect(() => () => (blobUrl === null ? undefined : URL.revokeObjectURL(blobUrl)), [blobUrl]);
  if (source === null) return null;
  return source.kind === 'memory' ? blobUrl : source.src;
}

export function ShowcaseImage({
  url,
  fit = 'cover',
  width = '100%',
  height = '100%',
  alt = '',
  radius = 0,
}: ShowcaseImageProps) {
  const source = useMemo(() => imageSourceOf(url), [url]);
  const src = useObjectUrl(source);
  const [failedFor, setFailedFor] = useState<string | null>(null);
  const box = { width, height, borderRadius: `${radius}px`, flexShrink: 0 } as const;
  if (src === null || failedFor === url) {
    return (
      <Box
        role={alt === '' ? undefined : 'img'}
        aria-label={alt === '' ? undefined : alt}
        aria-hidden={alt === '' || undefined}
        data-testid="showcase-image-fallback"
        sx={{
          ...box,
          display: 'grid',
          placeItems: 'center',
          bgcolor: argb(palette.surfaceLowest),
          color: argb(palette.mutedText),
        }}
      >
        <BrokenImageOutlined />
      </Box>
    );
  }
  return (
    <Box
      component="img"
      src={src}
      alt={alt}
      data-testid="showcase-image"
      data-source={source?.kind}
      onError={() => setFailedFor(url)}
      sx={{ ...box, display: 'block', objectFit: fit }}
    />
  );
}
