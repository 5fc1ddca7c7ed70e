/*
 * Exercises the upload service on both of its roads. With no backend installed, uploads go to the
 * in-memory demo road, whose pauses are driven by fake timers. The backend cases install a test
 * client and record the storage and REST calls, so the order of object and row, and the clean-up
 * after a failure, can be read from the recordings. The id generator is injected, which makes
 * paths and keys exact.
 */
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PickedBytes } from '../../../core/files/picked-files';
import { UploadException } from '../../../core/files/upload-exception';
import { clearTestBackend, installTestBackend, withMswServer } from '../../../test/msw-server';
import { pgError, recordRest, rowsAnswer } from '../../../test/rest-recorder';
import { recordStorage } from '../../../test/storage-recorder';
import { DocumentFile } from '../domain/document-file';
import { PickedDoc } from '../domain/picked-doc';
import { DocumentUploadService } from './document-upload-service';

withMswServer();
// A client left installed would send later demo cases down the backend road.
afterEach(clearTestBackend);

const profileId = '0f6e7b8a-1111-4222-8333-444455556666';
const docId = '9a9a9a9a-0000-4000-8000-000000000001';
const pdf = new PickedDoc({
  name: 'Certificat.PDF',
  bytes: new Uint8Array([37, 80, 68, 70, 45]),
  mime: 'application/pdf',
});
const service = () => new DocumentUploadService(() => docId);

describe('storagePathFor', () => {
  // The extension is what follows the last dot, lower-cased, and must be one to five letters or
  // digits. So PNG becomes png, while jpeg2000 (eight characters), p-f (a hyphen) and a name
  // without a dot all end as bin.
  it.each([
    ['no application: the draft folder', null, 'a.pdf', `${profileId}/draft/medical_cert_${docId}.pdf`],
    ['an application id', 'app-1', 'a.PNG', `${profileId}/app-1/medical_cert_${docId}.png`],
    ['no extension', null, 'scan', `${profileId}/draft/medical_cert_${docId}.bin`],
    ['an extension too long', null, 'a.jpeg2000', `${profileId}/draft/medical_cert_${docId}.bin`],
    ['odd characters', null, 'a.p-f', `${profileId}/draft/medical_cert_${docId}.bin`],
  ])('%s', (_name, applicationId, fileName, want) => {
    expect(
      DocumentUploadService.storagePathFor({
        applicationId,
        fileName,
        documentId: docId,
        profileId,
        type: 'medical_cert',
      }),
    ).toBe(want);
  });
});

describe('pickDoc', () => {
  it('gives nothing when cancelled and passes the checks’ refusal on', async () => {
    expect(await new DocumentUploadService(undefined, async () => null).pickDoc()).toBeNull();
    const empty = new DocumentUploadService(
      undefined,
      async () =>
        new PickedBytes({ name: 'a.pdf', bytes: new Uint8Array(), mime: 'application/pdf', size: 0 }),
    );
    // The stubbed picker itself succeeds with zero bytes, so the refusal comes from toPickedDoc,
    // which pickDoc runs on whatever was picked.
    await expect(empty.pickDoc()).rejects.toThrow('Impossible de lire le fichier.');
  });
});

describe('demo road', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('reports 0.05 then a quarter every 120 ms, keeps the bytes and writes nothing', async () => {
    const progress: number[] = [];
    const done = service().upload({
      profileId,
      type: 'id_photo',
      doc: pdf,
      onProgress: (f) => progress.push(f),
    });
    // The first fraction is reported before upload awaits anything, so it is there as soon as the
    // call returns, with no timer run.
    expect(progress).toEqual([0.05]);
    // 119 ms is one short of the first step. The 361 ms further down bring the total to 480, which
    // is four steps of 120.
    await vi.advanceTimersByTimeAsync(119);
    expect(progress).toEqual([0.05]);
    await vi.advanceTimersByTimeAsync(361);
    const file = await done;
    expect(progress).toEqual([0.05, 0.25, 0.5, 0.75, 1]);
    expect(file.storagePath).toBeNull();
    // The mock key keeps the picked name as it is, capitals included, unlike a storage path.
    expect(file.localMockPath).toBe(`mock://id_photo/${docId}/Certificat.PDF`);
    expect([file.status, file.mimeType, file.sizeBytes, file.profileId]).toEqual([
      'uploaded',
      'application/pdf',
      5,
      profileId,
    ]);
    // toBe compares identity: the map holds the very array that was picked, not a copy.
    expect(DocumentUploadService.demoBlobs.get(file.localMockPath!)).toBe(pdf.bytes);
    // A second service instance can remove the file because the bytes live in one map shared by
    // the whole module.
    await service().remove(file);
    expect(DocumentUploadService.demoBlobs.has(file.localMockPath!)).toBe(false);
  });

  it('gives two ids and two keys for the same file twice', async () => {
    // Uses the default id generator: the fixed id of service() would give both uploads one key,
    // and the later bytes would replace the earlier.
    const s = new DocumentUploadService();
    const both = Promise.all([
      s.upload({ profileId, type: 'id_photo', doc: pdf }),
      s.upload({ profileId, type: 'id_photo', doc: pdf }),
    ]);
    // The two uploads wait side by side, so 500 ms covers the 480 ms of both.
    await vi.advanceTimersByTimeAsync(500);
    const [a, b] = await both;
    expect(a.id).not.toBe(b.id);
    expect(a.localMockPath).not.toBe(b.localMockPath);
  });
});

describe('backend road', () => {
  beforeEach(() => installTestBackend());

  // Answers an insert with the row that was sent, as the select after the insert expects one row
  // back.
  const storedRow = (body: Record<string, unknown>) => ({ ...body, id: docId });

  it('stores the bytes under the MIME type’s extension, then the row, reporting each stage', async () => {
    const storage = recordStorage();
    const rest = recordRest((seen) => rowsAnswer(seen, [storedRow(seen.body as Record<string, unknown>)]));
    const progress: number[] = [];
    const jpg = new PickedDoc({ name: 'photo.jpeg', bytes: new Uint8Array([1, 2, 3]), mime: 'image/jpg' });
    const file = await service().upload({
      profileId,
      type: 'id_photo',
      doc: jpg,
      validUntil: new Date(2027, 0, 31),
      onProgress: (f) => progress.push(f),
    });
    // The picked name ends in .jpeg but the path in .bin: the extension is derived from the MIME
    // type image/jpg alone.
    const path = `${profileId}/draft/id_photo_${docId}.bin`;
    expect(storage).toMatchObject([
      {
        method: 'POST',
        path: `/object/registration_docs/${path}`,
        contentType: 'image/jpg',
        cacheControl: 'max-age=3600',
        upsert: 'false',
      },
    ]);
    expect(storage[0]!.body.length).toBe(3);
    expect(rest).toHaveLength(1);
    expect(rest[0]).toMatchObject({ method: 'POST', path: '/documents' });
    // storage_path equals the key of the stored object, which is what remove later relies on.
    // Month 0 is January, hence 2027-01-31, sent as a date without a time.
    expect(rest[0]!.body).toEqual({
      id: docId,
      profile_id: profileId,
      application_id: null,
      type: 'id_photo',
      storage_path: path,
      local_mock_path: null,
      mime_type: 'image/jpg',
      size_bytes: 3,
      valid_until: '2027-01-31',
      status: 'uploaded',
      file_name: 'photo.jpeg',
    });
    // 0.05 comes before the road is chosen, 0.3 before the object is sent, 0.8 once it is stored
    // and 1 once the row is.
    expect(progress).toEqual([0.05, 0.3, 0.8, 1]);
    // The result is built from the row the backend returned, not from the request.
    expect(file.equals(DocumentFile.fromMap(storedRow(rest[0]!.body as Record<string, unknown>)))).toBe(true);
  });

  it('fails with “Échec de l’envoi” and writes no row when the storage refuses', async () => {
    recordStorage(() =>
      HttpResponse.json(
        { statusCode: '404', error: 'Bucket not found', message: 'Bucket not found' },
        { status: 404 },
      ),
    );
    const rest = recordRest(() => HttpResponse.json([]));
    const progress: number[] = [];
    // Turning the rejection into a value lets the type, message and cause of one failure be
    // checked together.
    const failure = await service()
      .upload({ profileId, type: 'id_photo', doc: pdf, onProgress: (f) => progress.push(f) })
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(UploadException);
    expect((failure as UploadException).message).toBe('Échec de l’envoi');
    expect((failure as UploadException).cause).toBeDefined();
    // Progress stops at the stage that failed; 0.8 would mean the object was stored.
    expect(progress).toEqual([0.05, 0.3]);
    expect(rest).toEqual([]);
  });

  it('removes the stored object before failing with “Échec de l’enregistrement” when the row is refused', async () => {
    const storage = recordStorage();
    // The clean-up depends on this being a PostgrestError. After another failure, such as a
    // time-out, the object is kept, since the row may have been written.
    recordRest(() => pgError(403, '42501', 'new row violates row-level security policy'));
    const progress: number[] = [];
    const failure = await service()
      .upload({ profileId, type: 'id_photo', doc: pdf, onProgress: (f) => progress.push(f) })
      .catch((e: unknown) => e);
    expect((failure as UploadException).message).toBe('Échec de l’enregistrement');
    expect((failure as { cause: { code: string } }).cause.code).toBe('42501');
    expect(progress).toEqual([0.05, 0.3, 0.8]);
    // The DELETE follows the POST, so a refused row leaves no object behind.
    expect(storage.map((c) => c.method)).toEqual(['POST', 'DELETE']);
    expect(JSON.parse(storage[1]!.body)).toEqual({ prefixes: [`${profileId}/draft/id_photo_${docId}.pdf`] });
  });

  it('removes the object, then the row; a file without a path only loses its row', async () => {
    const storage = recordStorage(() => HttpResponse.json([]));
    const rest = recordRest(() => new HttpResponse(null, { status: 204 }));
    const stored = new DocumentFile({ id: docId, profileId, type: 'id_photo', storagePath: 'p/draft/x.pdf' });
    await service().remove(stored);
    await service().remove(new DocumentFile({ id: docId, profileId, type: 'id_photo' }));
    // Two removals but one storage call: the second file has a null storagePath and goes straight
    // to its row.
    expect(storage).toHaveLength(1);
    expect(JSON.parse(storage[0]!.body)).toEqual({ prefixes: ['p/draft/x.pdf'] });
    expect(rest.map((r) => [r.method, r.path, r.params])).toEqual([
      ['DELETE', '/documents', [['id', `eq.${docId}`]]],
      ['DELETE', '/documents', [['id', `eq.${docId}`]]],
    ]);
  });

  it('stops before the row when the object cannot be removed', async () => {
    recordStorage(() =>
      HttpResponse.json({ statusCode: '403', error: 'Unauthorized', message: 'denied' }, { status: 403 }),
    );
    const rest = recordRest(() => new HttpResponse(null, { status: 204 }));
    const stored = new DocumentFile({ id: docId, profileId, type: 'id_photo', storagePath: 'p/draft/x.pdf' });
    await expect(service().remove(stored)).rejects.toBeDefined();
    // The row stays and still names the object, so the removal can be tried again.
    expect(rest).toEqual([]);
  });
});
