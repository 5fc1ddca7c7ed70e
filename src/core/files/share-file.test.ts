/*
 * Checks which way out a generated file takes and what the caller gets back, using a fake platform
 * in place of the app's own. Each test builds a target that logs its writes, shares and downloads
 * in order, overrides the parts it is about, then compares the log and the answer.
 * `shareOrDownloadFile` lets a real share failure through, whereas `keepFile` turns it into a
 * download; in both, a dismissed sheet counts as success.
 */
import { describe, expect, it, vi } from 'vitest';
import { keepFile, type ShareTarget, shareOrDownloadFile } from './share-file';

const file = {
  bytes: new Uint8Array([80, 75, 3, 4]),
  fileName: 'Vorlane-OVK-licences-toutes-2026-09-15.xlsx',
  mimeType: 'application/x-test',
};

/**
 * The defaults describe a desktop browser without the Web Share API. Overrides are spread last, so
 * a replaced function no longer writes to `calls`; the default ones all push to the same array,
 * which keeps their relative order.
 */
function target(over: Partial<ShareTarget>): ShareTarget & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    native: false,
    writeCacheFile: async (name) => {
      calls.push(`write ${name}`);
      return `file:///cache/${name}`;
    },
    nativeShare: async (uri) => {
      calls.push(`share ${uri}`);
    },
    navigator: null,
    // Logs type and size as well, so a blob built without its MIME type or with missing bytes
    // changes the entry.
    download: (blob, name) => calls.push(`download ${name} ${blob.type} ${blob.size}`),
    ...over,
  };
}

const abort = () => new DOMException('Share canceled', 'AbortError');

describe('shareOrDownloadFile', () => {
  it('writes into the cache on Android, then opens the share sheet', async () => {
    const t = target({ native: true });
    expect(await shareOrDownloadFile(file, t)).toBe(`file:///cache/${file.fileName}`);
    expect(t.calls).toEqual([`write ${file.fileName}`, `share file:///cache/${file.fileName}`]);
  });

  // Dismissal on Android is recognised by "cancel" in the error's message, and the URI still comes
  // back because the file was already written. The write happens outside the `try`, so its failure
  // always rejects.
  it.each([
    [
      'a dismissed sheet on Android',
      { native: true, nativeShare: async () => Promise.reject(new Error('Share canceled')) },
      null,
    ],
    [
      'a refused write on Android',
      { native: true, writeCacheFile: async () => Promise.reject(new Error('disk full')) },
      'disk full',
    ],
    [
      'a failed share sheet on Android',
      { native: true, nativeShare: async () => Promise.reject(new Error('no app')) },
      'no app',
    ],
  ])('%s', async (_, over, failure) => {
    const answer = shareOrDownloadFile(file, target(over));
    if (failure === null) await expect(answer).resolves.toMatch(/^file:/);
    else await expect(answer).rejects.toThrow(failure);
  });

  it('shares the file in a browser that takes files, and a dismissal is no failure', async () => {
    const share = vi.fn(async () => undefined);
    // Accepts exactly one file, so the share goes ahead only if `canShare` was asked about the
    // file itself.
    const t = target({ navigator: { share, canShare: (data) => (data?.files?.length ?? 0) === 1 } });
    expect(await shareOrDownloadFile(file, t)).toBe(file.fileName);
    // The mock is declared without parameters, so its recorded arguments need a cast before they
    // can be read.
    const shared = (share.mock.calls[0] as unknown as [ShareData])[0];
    expect(shared.files?.[0]).toMatchObject({ name: file.fileName, type: file.mimeType, size: 4 });
    share.mockRejectedValueOnce(abort());
    await expect(shareOrDownloadFile(file, t)).resolves.toBe(file.fileName);
    share.mockRejectedValueOnce(new DOMException('not allowed', 'NotAllowedError'));
    await expect(shareOrDownloadFile(file, t)).rejects.toMatchObject({ name: 'NotAllowedError' });
    // Neither the dismissal nor the refusal led to a download.
    expect(t.calls).toEqual([]);
  });

  // The two cases where `browserShareable` answers null: no navigator at all, and a `canShare`
  // that says no.
  it.each([
    ['without the Web Share API', null],
    ['when the browser cannot share files', { share: async () => undefined, canShare: () => false }],
  ])('downloads %s', async (_, nav) => {
    const t = target({ navigator: nav });
    expect(await shareOrDownloadFile(file, t)).toBe(file.fileName);
    expect(t.calls).toEqual([`download ${file.fileName} ${file.mimeType} 4`]);
  });
});

describe('keepFile', () => {
  const csv = {
    bytes: new TextEncoder().encode('a;b\n'),
    fileName: 'ovk_membres_1.csv',
    mimeType: 'text/csv',
  };
  // A touch device whose browser accepts any file, so a test varies only what `share` does.
  const sharing = (share: () => Promise<void>) => ({
    coarsePointer: true,
    navigator: { share: vi.fn(share), canShare: () => true },
  });

  it('only writes the file into the cache on Android', async () => {
    const t = target({ native: true });
    expect(await keepFile(csv, t)).toBe(`file:///cache/${csv.fileName}`);
    expect(t.calls).toEqual([`write ${csv.fileName}`]);
  });

  it('downloads on a desktop even where the browser could share the file', async () => {
    // `coarsePointer` comes after the spread and replaces the true inside it; that flag alone
    // decides against the sheet.
    const t = target({ ...sharing(async () => undefined), coarsePointer: false });
    expect(await keepFile(csv, t)).toBe(csv.fileName);
    expect(t.navigator?.share).not.toHaveBeenCalled();
    expect(t.calls).toEqual([`download ${csv.fileName} text/csv 4`]);
  });

  // Only an AbortError ends without a download. NotAllowedError falls back to one, logged with 4
  // bytes, the length of "a;b\n".
  it.each([
    ['shared', async () => undefined, []],
    ['dismissed', async () => Promise.reject(abort()), []],
    [
      'refused, then downloaded',
      async () => Promise.reject(new DOMException('no gesture', 'NotAllowedError')),
      [`download ${csv.fileName} text/csv 4`],
    ],
  ])('offers the share sheet on a phone: %s', async (_, share, calls) => {
    const t = target(sharing(share));
    expect(await keepFile(csv, t)).toBe(csv.fileName);
    expect(t.navigator?.share).toHaveBeenCalledTimes(1);
    expect(t.calls).toEqual(calls);
  });
});
