// What an archive answers, and the rules of the coach-account e-mail shared by the
// dialog and the repository.

/** The procedure's object, {"via": "v1.6"} after the disable fallback, or the demo's counts. */
export type ArchiveSummary = Readonly<Record<string, unknown>>;

/** The mark of an archive made by the disable fallback: only the sign-in was blocked. */
export const partialArchiveVia = 'v1.6';

export function isPartialArchive(summary: ArchiveSummary): boolean {
  return summary.via === partialArchiveVia;
}

const emailPattern = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

/** Trimmed and lower-cased; none counts as empty. */
export function normalizeEmail(email: string | null | undefined): string {
  return (email ?? '').trim().toLowerCase();
}

export function isValidEmail(email: string): boolean {
  return emailPattern.test(email);
}

const accented = 'àâäáãåçéèêëíìîïñóòôöõúùûüýÿ';
const plain = 'aaaaaaceeeeiiiinooooouuuuyy';

/** Case, these accents and the spaces around and between words do not count. */
export function normalizeConfirmText(text: string): string {
  let out = '';
  for (const ch of text.toLowerCase().trim()) {
    const at = accented.indexOf(ch);
    out += at >= 0 ? plain[at] : ch;
  }
  return out.replace(/\s+/g, ' ');
}

/** The archive dialog's confirm: the tick, or the display name typed. */
export function canConfirmArchive(ticked: boolean, typed: string, displayName: string): boolean {
  if (ticked) return true;
  return typed.trim() !== '' && normalizeConfirmText(typed) === normalizeConfirmText(displayName);
}
