/*
 * Exercises the showcase repository first without a backend, where saved content and images stay
 * in memory, then against recorded HTTP answers. In the backend tests a recorder is set before the
 * repository is called, because it both supplies the answer and collects the requests that the
 * assertions read. The repository gets a fixed identifier, so upload addresses can be compared
 * whole. Refused uploads are checked twice over: by the error given and by the absence of any
 * storage request.
 */
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { forgetMemoryImagesForTests } from '../../../core/files/memory-images';
import { UploadException } from '../../../core/files/upload-exception';
import { clearTestBackend, installTestBackend, withMswServer } from '../../../test/msw-server';
import { param, pgError, recordRest, rowsAnswer } from '../../../test/rest-recorder';
import { recordStorage } from '../../../test/storage-recorder';
import { defaultShowcase } from '../domain/default-showcase';
import { TriText } from '../domain/tri-text';
import { ShowcaseRepository } from './showcase-repository';

withMswServer();

const id = '4f0d0c3e-8a57-4d1e-9b43-0c6a2f7e9a11';
const repo = () => new ShowcaseRepository(() => id);

/**
 * The leading bytes are what gets the content recognised as PNG, whatever type is declared with
 * it. A size below 8 would make `set` throw a RangeError; beyond the prefix the array stays zero.
 */
const png = (size = 16) => {
  const bytes = new Uint8Array(size);
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return bytes;
};
/**
 * Declared as JPEG in the refusal table below, so it shows that recognised bytes win over an
 * acceptable declared type.
 */
const heic = () => new Uint8Array([0, 0, 0, 24, 0x66, 0x74, 0x79, 0x70, 0x68, 0x65, 0x69, 0x63, 0, 0]);
const pdf = (size: number) => {
  const bytes = new Uint8Array(size);
  bytes.set([0x25, 0x50, 0x44, 0x46]);
  return bytes;
};

describe('without a backend', () => {
  // Uploaded bytes outlive the repository that stored them, so they are dropped here before the
  // next test reuses the same identifier and therefore the same address.
  afterEach(forgetMemoryImagesForTests);

  it('keeps the saved showcase for the run', async () => {
    // This has to run before the save: the store is shared by all repositories, and the default is
    // there only until something replaces it.
    expect((await repo().fetch()).equals(defaultShowcase())).toBe(true);
    const saved = defaultShowcase().copyWith({ tagline: new TriText('Nouveau', '', '') });
    expect(await repo().save(saved)).toBe(saved);
    // A second repository sees the change because the content sits in the module's store, not in
    // the instance.
    expect((await new ShowcaseRepository().fetch()).tagline.fr).toBe('Nouveau');
  });

  it('keeps any upload in memory under "mem://" and its UUID, unchecked', async () => {
    // The backend road refuses this same content; here it is kept, and the lookup gives back the
    // very same array, not a copy.
    const bytes = pdf(6_000_000);
    const address = await repo().uploadImage(bytes, 'application/pdf');
    expect(address).toBe(`mem://${id}`);
    expect(ShowcaseRepository.memoryImage(address)).toBe(bytes);
    forgetMemoryImagesForTests();
    expect(ShowcaseRepository.memoryImage(address)).toBeUndefined();
  });
});

describe('on the backend', () => {
  beforeEach(() => installTestBackend());
  afterEach(clearTestBackend);

  it('reads row 1 of club_showcase', async () => {
    // The row carries a single text column on purpose: reading must cope with the absent ones,
    // which become "" or null.
    const seen = recordRest((s) =>
      rowsAnswer(s, [{ id: 1, tagline_fr: 'Stocké', photos: ['https://x/a.png'] }]),
    );
    const showcase = await repo().fetch();
    expect(showcase.tagline.fr).toBe('Stocké');
    expect(showcase.photos).toEqual(['https://x/a.png']);
    expect(seen).toHaveLength(1);
    expect(seen[0]!.path).toBe('/club_showcase');
    expect(param(seen[0]!, 'id')).toEqual(['eq.1']);
  });

  // The two cases reach the default by different paths: an empty list becomes a null row, while
  // the missing table raises an error that `fetch` recognises and absorbs.
  it.each([
    ['no row', () => HttpResponse.json([])],
    ['a missing table', () => pgError(404, 'PGRST205', 'Could not find the table public.club_showcase')],
  ])('gives the default showcase on %s', async (_, answer) => {
    recordRest(answer);
    expect((await repo().fetch()).equals(defaultShowcase())).toBe(true);
  });

  it('passes any other failure on', async () => {
    // A refused permission is not a missing table, so it must reach the caller; absorbing it would
    // show the default page as if nothing had been saved.
    recordRest(() => pgError(403, '42501', 'permission denied for table club_showcase'));
    await expect(repo().fetch()).rejects.toMatchObject({ code: '42501' });
  });

  it('upserts the whole row, merging on the key, and reads the stored one back', async () => {
    // The answer echoes the sent row with another tagline, so "Stocké" can only come from the
    // answer, not from the argument. The save time proves the same trip: it is null in the default
    // and stamped by `toRow`.
    const seen = recordRest((s) => rowsAnswer(s, [{ ...(s.body as object), tagline_fr: 'Stocké' }]));
    const stored = await repo().save(defaultShowcase());
    expect(seen[0]).toMatchObject({ method: 'POST', path: '/club_showcase' });
    // Without this preference, a second save would collide with the existing row 1 instead of
    // updating it.
    expect(seen[0]!.prefer).toContain('resolution=merge-duplicates');
    expect(seen[0]!.body).toMatchObject({ id: 1, tagline_en: 'OVK — Strength and discipline' });
    expect(stored.tagline.fr).toBe('Stocké');
    expect(stored.updatedAt).not.toBeNull();
  });

  it('stores an image once, under its real type, cached for an hour, never overwriting', async () => {
    const storage = recordStorage();
    // The bytes are PNG but declared as JPEG: both the extension and the content type sent must
    // follow the bytes. The folder given replaces the default "showcase".
    const address = await repo().uploadImage(png(), 'image/jpeg', { folder: 'sponsor' });
    expect(storage).toMatchObject([
      {
        method: 'POST',
        path: `/object/club_media/sponsor/${id}.png`,
        contentType: 'image/png',
        cacheControl: 'max-age=3600',
        upsert: 'false',
      },
    ]);
    expect(address).toBe(`http://backend.test/storage/v1/object/public/club_media/sponsor/${id}.png`);
  });

  // The last column decides what a case expects: a path starting with "showcase/" means success,
  // anything else is part of the error message. The limit is inclusive: 5 × 1024 × 1024 =
  // 5,242,880 bytes pass, one more is refused.
  it.each([
    ['unrecognised bytes declared as WebP', new Uint8Array(8), 'image/webp', `showcase/${id}.webp`],
    ['exactly 5 MiB', png(5_242_880), '', `showcase/${id}.png`],
    ['5 MiB and one byte', png(5_242_881), 'image/png', 'trop volumineux'],
    ['a 6 MB PDF (type before size)', pdf(6_000_000), 'image/jpeg', 'Format non accepté'],
    ['a HEIC photo', heic(), 'image/jpeg', 'Format non accepté'],
    ['unrecognised bytes declared as GIF', new Uint8Array(8), 'image/gif', 'Format non accepté'],
  ])('%s', async (_, bytes, declared, expected) => {
    const storage = recordStorage();
    const upload = repo().uploadImage(bytes, declared);
    if (expected.startsWith('showcase/')) {
      await upload;
      expect(storage.map((c) => c.path)).toEqual([`/object/club_media/${expected}`]);
    } else {
      // Both assertions await the same promise, so the upload runs once.
      await expect(upload).rejects.toThrow(expected);
      await expect(upload).rejects.toBeInstanceOf(UploadException);
      // An empty record shows that the refusal came before any request was sent.
      expect(storage).toEqual([]);
    }
  });

  it('wraps a refused upload with its cause', async () => {
    recordStorage(() =>
      HttpResponse.json(
        { statusCode: '409', error: 'Duplicate', message: 'The resource already exists' },
        { status: 409 },
      ),
    );
    // Turning the rejection into a value lets the message and cause be read separately. If the
    // upload succeeded, the value would be an address and the instance check would fail.
    const failure = await repo()
      .uploadImage(png(), 'image/png')
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(UploadException);
    expect((failure as UploadException).message).toBe('Échec de l’envoi');
    expect((failure as UploadException).cause).toBeDefined();
  });
});
