// The one way a generated file reaches the person. A file to send on (the licence
// workbook) is written to the app's cache and offered through the share sheet in the
// Android shell; in a browser the share sheet takes it when it accepts files, else it
// is downloaded under its name. A file to keep (a CSV export) is only written on
// Android and downloaded in a browser, except on phones, where the share sheet is
// how a file is kept. Dismissing the share sheet is never a failure.
import { isNativePlatform } from '../config/native-platform';

export interface GeneratedFile {
  readonly bytes: Uint8Array;
  readonly fileName: string;
  readonly mimeType: string;
}

/** What the helper needs of the platform; the app's own by default, fakes in tests. */
export interface ShareTarget {
  readonly native: boolean;
  /** Android: writes into the cache directory and answers the file's URI. */
  writeCacheFile(fileName: string, bytes: Uint8Array): Promise<string>;
  nativeShare(uri: string, title: string): Promise<void>;
  readonly navigator: Pick<Navigator, 'share' | 'canShare'> | null;
  /** A touch screen without a fine pointer: a phone or a tablet. */
  readonly coarsePointer?: boolean;
  download(blob: Blob, fileName: string): void;
}

function base64Of(bytes: Uint8Array): string {
  let binary = '';
  // In slices: spreading a whole workbook into one call overflows the stack.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

function downloadBlob(blob: Blob, fileName: string): void {
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
  // Time for the browser to start the download before the address is released.
  setTimeout(() => URL.revokeObjectURL(url), 30_000);
}

const appTarget: ShareTarget = {
  get native() {
    return isNativePlatform();
  },
  async writeCacheFile(fileName, bytes) {
    const { Directory, Filesystem } = await import('@capacitor/filesystem');
    const written = await Filesystem.writeFile({
      path: fileName,
      data: base64Of(bytes),
      directory: Directory.Cache,
      recursive: true,
    });
    return written.uri;
  },
  async nativeShare(uri, title) {
    const { Share } = await import('@capacitor/share');
    await Share.share({ title, files: [uri], dialogTitle: title });
  },
  get navigator() {
    return typeof navigator === 'undefined' ? null : navigator;
  },
  get coarsePointer() {
    return typeof window !== 'undefined' && window.matchMedia?.('(pointer: coarse)').matches === true;
  },
  download: downloadBlob,
};

const isDismissal = (error: unknown) =>
  (error instanceof DOMException && error.name === 'AbortError') ||
  (error instanceof Error && /cancel/i.test(error.message));

function browserShareable(
  file: GeneratedFile,
  target: ShareTarget,
): { nav: ShareNavigator; shared: File } | null {
  const nav = target.navigator;
  const shared = new File([file.bytes as BlobPart], file.fileName, { type: file.mimeType });
  if (typeof nav?.share !== 'function' || typeof nav.canShare !== 'function') return null;
  return nav.canShare({ files: [shared] }) ? { nav, shared } : null;
}

type ShareNavigator = NonNullable<ShareTarget['navigator']>;

function downloadFile(file: GeneratedFile, target: ShareTarget): string {
  target.download(new Blob([file.bytes as BlobPart], { type: file.mimeType }), file.fileName);
  return file.fileName;
}

/** The written file's URI on Android, else its name; a refused write or share sheet rejects. */
export async function shareOrDownloadFile(
  file: GeneratedFile,
  target: ShareTarget = appTarget,
): Promise<string> {
  if (target.native) {
    const uri = await target.writeCacheFile(file.fileName, file.bytes);
    try {
      await target.nativeShare(uri, file.fileName);
    } catch (error) {
      if (!isDismissal(error)) throw error;
    }
    return uri;
  }
  const shareable = browserShareable(file, target);
  if (shareable === null) return downloadFile(file, target);
  try {
    await shareable.nav.share({ files: [shareable.shared], title: file.fileName });
  } catch (error) {
    if (!isDismissal(error)) throw error;
  }
  return file.fileName;
}

/**
 * A file to keep: its URI in the Android cache, else its name. A share sheet that
 * refuses the file (no tap left to open it) falls back to the download.
 */
export async function keepFile(file: GeneratedFile, target: ShareTarget = appTarget): Promise<string> {
  if (target.native) return target.writeCacheFile(file.fileName, file.bytes);
  const shareable = target.coarsePointer === true ? browserShareable(file, target) : null;
  if (shareable === null) return downloadFile(file, target);
  try {
    await shareable.nav.share({ files: [shareable.shared], title: file.fileName });
    return file.fileName;
  } catch (error) {
    if (error instanceof DOMException && error.name === 'AbortError') return file.fileName;
    return downloadFile(file, target);
  }
}
