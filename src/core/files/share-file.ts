// Hands a generated file to the person. In the Android shell it is written to the
// app's cache and offered through the share sheet; in a browser the share sheet
// takes it when it accepts files, else it is downloaded under its name. Dismissing
// the share sheet is not a failure.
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
  download: downloadBlob,
};

const isDismissal = (error: unknown) =>
  (error instanceof DOMException && error.name === 'AbortError') ||
  (error instanceof Error && /cancel/i.test(error.message));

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
  const blob = new Blob([file.bytes as BlobPart], { type: file.mimeType });
  const nav = target.navigator;
  const shared = new File([blob], file.fileName, { type: file.mimeType });
  if (
    typeof nav?.share === 'function' &&
    typeof nav.canShare === 'function' &&
    nav.canShare({ files: [shared] })
  ) {
    try {
      await nav.share({ files: [shared], title: file.fileName });
    } catch (error) {
      if (!isDismissal(error)) throw error;
    }
    return file.fileName;
  }
  target.download(blob, file.fileName);
  return file.fileName;
}
