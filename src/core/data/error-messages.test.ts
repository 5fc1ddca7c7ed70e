/*
 * Pins the sentences a user reads for a failure. Errors, kinds or reasons go in together with a
 * language catalogue, and the text that comes back is compared, so rewording a catalogue entry
 * quoted here breaks a test. The message functions differ at the edges: the general one shows the
 * code of an unknown failure, the loading one leaves it out, and the upload one has its own
 * sentences for storage. The catalogue passed in is separate from the current language set with
 * applyLocale.
 */
import { StorageApiError } from '@supabase/storage-js';
import { FunctionsHttpError, PostgrestError } from '@supabase/supabase-js';
import { describe, expect, it } from 'vitest';
import type { AppLocalizations } from '../../l10n/app-localizations';
import { AppLocalizationsAr } from '../../l10n/app-localizations-ar';
import { AppLocalizationsEn } from '../../l10n/app-localizations-en';
import { AppLocalizationsFr } from '../../l10n/app-localizations-fr';
import { UploadException } from '../files/upload-exception';
import { applyLocale } from '../l10n/l10n';
import { StateError } from '../utils/app-errors';
import { appErrorKinds } from './error-classification';
import {
  friendlyErrorMessage,
  kindMessage,
  loadErrorMessage,
  reasonMessage,
  uploadErrorMessage,
} from './error-messages';
import type { ErrorReason } from './error-reasons';
import { AppRefusal } from './reasoned-errors';

const fr = new AppLocalizationsFr();
const en = new AppLocalizationsEn();
const ar = new AppLocalizationsAr();
/**
 * The first entry only fills the test's title; the catalogue is what reaches kindMessage.
 */
const languages: [string, AppLocalizations][] = [
  ['fr', fr],
  ['en', en],
  ['ar', ar],
];

function pgError(code: string, message = 'boom'): PostgrestError {
  return new PostgrestError({ message, code, details: '', hint: '' });
}

/**
 * A function, so each case gets an error object of its own. classifyError answers forbidden with
 * code storage-403 for it, where pgError('42501') gives forbidden with code 42501; the upload
 * cases expect different sentences for the two.
 */
const rlsStorage = () => new StorageApiError('new row violates row-level security policy', 403, '403');

describe('kindMessage', () => {
  it.each(languages)('gives every known kind its own sentence in %s', (_code, l10n) => {
    // unknown is left out because kindMessage answers null for it, which would fail the text check
    // below.
    const known = appErrorKinds.filter((kind) => kind !== 'unknown');
    const sentences = known.map((kind) => kindMessage(l10n, { kind }));
    expect(sentences.every((s) => typeof s === 'string' && s.length > 0)).toBe(true);
    // A set drops repeats: 14 kinds less unknown need 13 different sentences, and two kinds
    // sharing one would leave 12.
    expect(new Set(sentences).size).toBe(known.length);
  });

  it('picks the language of the catalogue, and nothing for unknown', () => {
    expect([fr, en, ar].map((l10n) => kindMessage(l10n, { kind: 'sessionExpired', code: 'x' }))).toEqual([
      'Session expirée.',
      'Session expired.',
      'انتهت الجلسة.',
    ]);
    // The null holds even when a code is given. The fallback is then the caller's, and they
    // differ: friendlyErrorMessage names the code, loadErrorMessage does not.
    expect(kindMessage(en, { kind: 'unknown', code: 'P0001' })).toBeNull();
  });
});

describe('friendlyErrorMessage', () => {
  // P0001 with 'odd' classifies as unknown with a code, so the sentence names P0001 and leaves
  // 'odd' out; the bare text 'odd' has no code and gets the sentence without brackets. A known
  // kind shows no code: the edge function's 403 is classified with fn-403, which does not appear.
  // 'discipline in_use' holds the word in_use, so it gives the inUse sentence instead of its own
  // text.
  it.each<[string, AppLocalizations, unknown, string]>([
    ['unknown with code, en', en, pgError('P0001', 'odd'), 'Action failed (code P0001). Please try again.'],
    ['unknown with code, fr', fr, pgError('P0001', 'odd'), 'Opération impossible (code P0001). Réessayez.'],
    ['unknown with code, ar', ar, pgError('P0001', 'odd'), 'تعذّرت العملية (الرمز P0001). أعد المحاولة.'],
    ['unknown without code, en', en, 'odd', 'The operation failed. Please try again.'],
    ['unknown without code, fr', fr, 'odd', 'Opération impossible. Réessayez.'],
    [
      'storage code',
      en,
      new StorageApiError('Internal', 500, '500'),
      'Action failed (code storage-500). Please try again.',
    ],
    [
      'known kind',
      en,
      new TypeError('Failed to fetch'),
      'Network problem: check your connection and try again.',
    ],
    [
      'edge function refusal',
      fr,
      new FunctionsHttpError(new Response(null, { status: 403 })),
      'Droits insuffisants : action réservée à un administrateur actif.',
    ],
    [
      'state error in_use',
      en,
      new StateError('discipline in_use'),
      'It cannot be deleted while it is in use. Deactivate it instead: it will be hidden from registration and the schedule, with no loss of history.',
    ],
  ])('%s', (_name, l10n, error, expected) => {
    expect(friendlyErrorMessage(l10n, error)).toBe(expected);
  });

  it('shows the application’s refusal by its reason, in the catalogue’s language', () => {
    expect(friendlyErrorMessage(en, new AppRefusal('no_active_season'))).toBe('No active season.');
  });

  // The current language changes with each case while the catalogue passed stays English. Neither
  // may alter the text: the error classifies as unknown, and a StateError's own words then win
  // over the generic sentence.
  it.each(['fr', 'en', 'ar'] as const)(
    'returns a state error’s unknown French text unchanged in %s',
    (code) => {
      applyLocale(code);
      const text = 'Le créneau est déjà pris.';
      expect(friendlyErrorMessage(en, new StateError(text))).toBe(text);
    },
  );

  // Each row holds the refusal, then the French, English and Arabic sentences, which `want`
  // gathers in the order of the mapped catalogues. The French one equals the refusal's own text,
  // so only the other two prove that the reason is what counts.
  it.each<[AppRefusal, string, string, string]>([
    [
      new AppRefusal('account_not_found', 'Compte introuvable'),
      'Compte introuvable',
      'Account not found',
      'الحساب غير موجود',
    ],
    [
      new AppRefusal('role_required', 'Au moins un rôle est requis.'),
      'Au moins un rôle est requis.',
      'At least one role is required.',
      'يلزم دور واحد على الأقل.',
    ],
    [
      new AppRefusal('application_not_found', 'Dossier introuvable'),
      'Dossier introuvable',
      'Application not found',
      'الملف غير موجود',
    ],
    [
      new AppRefusal('application_gone', 'Dossier introuvable après validation'),
      'Dossier introuvable après validation',
      'Application not found after validation',
      'الملف غير موجود بعد المصادقة',
    ],
  ])('says the application’s refusal %s by its reason, in the catalogue’s language', (error, ...want) => {
    expect([fr, en, ar].map((l10n) => friendlyErrorMessage(l10n, error))).toEqual(want);
  });

  // The French text shows even with the English catalogue. Given the bare reason, reasonMessage
  // has no such text and answers the generic sentence for unknown_role.
  it('shows a refusal whose reason has no sentence by its own text', () => {
    expect(friendlyErrorMessage(en, new AppRefusal('unknown_role', 'Rôle inconnu.'))).toBe('Rôle inconnu.');
  });

  it('does not fall back to the generic text for a state error wire word', () => {
    expect(friendlyErrorMessage(en, new StateError('duplicate_code'))).toBe('duplicate_code');
  });
});

describe('loadErrorMessage', () => {
  // A missing procedure, table or bucket leads to this one sentence when a screen loads, although
  // kindMessage has separate ones for missingFunction and missingTable, the two kinds
  // isSchemaMissing accepts.
  const notUpToDate =
    'The club database is not up to date for this screen yet. An administrator must apply the SQL update “appliquer-disciplines-et-admin.sql” in Supabase.';

  // The P0001 row is the contrast with friendlyErrorMessage, which shows the code for the same
  // error. A refusal such as 42501 is a known kind and keeps its own sentence.
  it.each<[string, unknown, string]>([
    ['missing procedure', pgError('PGRST202'), notUpToDate],
    ['missing table', pgError('42P01'), notUpToDate],
    ['missing bucket', new StorageApiError('Bucket not found', 400, '404'), notUpToDate],
    [
      'known kind',
      pgError('42501'),
      'Insufficient rights: this action is reserved for an active administrator.',
    ],
    // Never a code here.
    ['unknown with code', pgError('P0001', 'odd'), 'Could not load the data. Please try again.'],
    ['unknown without code', 'odd', 'Could not load the data. Please try again.'],
  ])('%s', (_name, error, expected) => {
    expect(loadErrorMessage(en, error)).toBe(expected);
  });

  it('uses the catalogue’s language', () => {
    expect(loadErrorMessage(ar, 'odd')).toBe('تعذّر تحميل البيانات. أعد المحاولة.');
    // PGRST205 is classified as missingTable, so the French text is the out-of-date sentence, not
    // the loading failure.
    expect(loadErrorMessage(fr, pgError('PGRST205'))).toBe(
      'La base de données du club n’est pas encore à jour pour cet écran. Un administrateur doit appliquer la mise à jour SQL « appliquer-disciplines-et-admin.sql » dans Supabase.',
    );
  });
});

describe('uploadErrorMessage', () => {
  const tooLarge = 'File too large (5 MB maximum).';
  // The images option picks the format sentence for a storage refusal: the same 415 error expects
  // this one with false and imageType with true.
  const documentType = 'Unsupported format: PDF, JPG or PNG only.';
  const imageType = 'Image format not accepted: JPG, PNG or WebP only (HEIC photos must be converted).';
  const refused =
    'Upload refused: you are not allowed to store this file here (sign in again or contact the administrator).';
  // Expected for a missing bucket. A missing table (42P01) has the same kind, but its code has no
  // storage prefix and its expected sentence is another one.
  const noStorage =
    'Upload failed: the file storage does not exist on the server yet. An administrator must apply the SQL update script (appliquer-disciplines-et-admin.sql).';

  // The boolean is the images option. An UploadException built by hand is judged by its cause:
  // 'Envoi échoué' around pgError('42501') gives the rights sentence, around a storage 500 the
  // sentence with storage-500, and with no cause the generic one. Unlike friendlyErrorMessage,
  // uploadErrorMessage does not show a StateError's own words.
  it.each<[string, unknown, boolean, string]>([
    // The exception's own refusal wins over its cause.
    ['too large, any cause', UploadException.tooLarge(rlsStorage()), false, tooLarge],
    ['document format', UploadException.documentFormat(), false, documentType],
    ['image format', UploadException.imageFormat(), true, imageType],
    [
      'unreadable',
      UploadException.unreadable(new DOMException('gone', 'NotReadableError')),
      false,
      'Could not read the file. Please try again.',
    ],
    // Words are not read: only the pick rules' refusals say what was refused.
    [
      'fragment in another error’s text',
      new StateError('Fichier trop volumineux'),
      false,
      'The operation failed. Please try again.',
    ],
    ['storage refusal', rlsStorage(), false, refused],
    ['storage refusal as cause', new UploadException('Envoi échoué', rlsStorage()), false, refused],
    [
      'query refusal',
      new UploadException('Envoi échoué', pgError('42501')),
      false,
      'Insufficient rights: this action is reserved for an active administrator.',
    ],
    ['missing bucket', new StorageApiError('Bucket not found', 400, '404'), false, noStorage],
    [
      'missing table',
      new UploadException('Envoi échoué', pgError('42P01')),
      false,
      'Missing table, column or storage bucket on the server: apply the SQL update script (appliquer-disciplines-et-admin.sql).',
    ],
    [
      'storage type, documents',
      new StorageApiError('mime type image/heic is not supported', 415, '415'),
      false,
      documentType,
    ],
    [
      'storage type, images',
      new StorageApiError('mime type image/heic is not supported', 415, '415'),
      true,
      imageType,
    ],
    ['storage size', new StorageApiError('Payload too large', 413, '413'), false, tooLarge],
    [
      'unknown cause with code',
      new UploadException('Envoi échoué', new StorageApiError('Internal', 500, '500')),
      false,
      'Action failed (code storage-500). Please try again.',
    ],
    [
      'no cause, unknown message',
      new UploadException('Envoi échoué'),
      false,
      'The operation failed. Please try again.',
    ],
  ])('%s', (_name, error, images, expected) => {
    expect(uploadErrorMessage(en, error, { images })).toBe(expected);
  });

  it('accepts documents unless told otherwise', () => {
    expect(uploadErrorMessage(fr, UploadException.documentFormat())).toBe(
      'Format non accepté : PDF, JPG ou PNG uniquement.',
    );
  });

  // The size sentence comes with UploadException.tooLarge; words about size in a message are not
  // enough, and with no cause to classify the generic sentence remains.
  it('does not read a refusal into an upload failure’s words', () => {
    expect(uploadErrorMessage(en, new UploadException('FICHIER TROP VOLUMINEUX'))).toBe(
      'The operation failed. Please try again.',
    );
  });
});

describe('reasonMessage', () => {
  // The reason arrives without an error around it, so there is no text to fall back on:
  // unknown_role gives the generic sentence.
  it.each<[ErrorReason, AppLocalizations, string]>([
    ['wrong_credentials', en, 'Incorrect email or password.'],
    ['coach_conflict', ar, 'تعارض في المدرب'],
    // The checks once handed these in other French words; what shows is the reason's.
    ['plan_required', fr, 'Choisissez une formule.'],
    ['service_not_started', fr, 'Le service en ligne n’a pas pu démarrer. Réessayez plus tard.'],
    ['service_key_refused', en, 'Service key rejected: check the app configuration.'],
    // Read by whoever installs the app: the settings' own words in every language.
    [
      'accounts_not_configured',
      en,
      'Configuration Supabase manquante. Renseignez SUPABASE_URL et SUPABASE_ANON_KEY dans .env',
    ],
    ['unknown_role', en, 'The operation failed. Please try again.'],
  ])('%s', (reason, l10n, expected) => {
    expect(reasonMessage(l10n, reason)).toBe(expected);
  });

  it('follows the catalogue it is given, not the language of the moment', () => {
    // The current language has to differ from the catalogue passed next: were it English, the test
    // would pass even if reasonMessage read the current language.
    applyLocale('fr');
    expect(reasonMessage(en, 'network_problem')).toBe('Network problem.');
  });
});

describe('UploadException', () => {
  // The cause follows the message in round brackets, in the forms errorTextForm gives: name and
  // message for a TypeError, JSON for a plain object. No class name stands in front, as the
  // default printing of an Error would put there.
  it.each<[string, UploadException, string]>([
    [
      'without cause',
      new UploadException('Impossible de lire le fichier.'),
      'Impossible de lire le fichier.',
    ],
    [
      'with cause',
      new UploadException('Envoi échoué', new TypeError('Failed to fetch')),
      'Envoi échoué (TypeError: Failed to fetch)',
    ],
    [
      'with a plain cause',
      new UploadException('Envoi échoué', { code: '42501' }),
      'Envoi échoué ({"code":"42501"})',
    ],
  ])('prints its message %s', (_name, error, expected) => {
    expect(String(error)).toBe(expected);
  });
});
