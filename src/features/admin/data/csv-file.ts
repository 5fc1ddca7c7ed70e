// Hands a written CSV file to the person: on the phone shell into the app's cache
// (its URI is the path shown), in a browser through the share sheet when it takes
// files, else as a download under the file's name.
import { isNativePlatform } from '../../../core/config/native-platform';

export async function saveCsvFile(text: string, fileName: string): Promise<string> {
  if (isNativePlatform()) {
    const { Directory, Encoding, Filesystem } = await import('@capacitor/filesystem');
    const written = await Filesystem.writeFile({
      path: fileName,
      data: text,
      directory: Directory.Cache,
      encoding: Encoding.UTF8,
    });
    return written.uri;
  }
  const blob = new Blob([text], { type: 'text/csv;charset=utf-8' });
  if (await shared(blob, fileName)) return fileName;
  download(blob, fileName);
  return fileName;
}

async function shared(blob: Blob, fileName: string): Promise<boolean> {
  // Only where a share sheet is the usual way to keep a file (phones); desktops download.
  if (typeof navigator.share !== 'function' || typeof navigator.canShare !== 'function') return false;
  if (!window.matchMedia?.('(pointer: coarse)').matches) return false;
  const file = new File([blob], fileName, { type: 'text/csv' });
  if (!navigator.canShare({ files: [file] })) return false;
  try {
    await navigator.share({ files: [file], title: fileName });
    return true;
  } catch (error) {
    // Cancelled by the person: nothing more to do. Refused (no user gesture left): download.
    return error instanceof DOMException && error.name === 'AbortError';
  }
}

function download(blob: Blob, fileName: string): void {
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
  // Give the browser time to start the download before the address is released.
  setTimeout(() => URL.revokeObjectURL(url), 30_000);
}
