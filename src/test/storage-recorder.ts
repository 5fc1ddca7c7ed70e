// Test support: records what the real client sends to the mocked storage API.
import { HttpResponse, http } from 'msw';
import { server, storageUrl } from './msw-server';

export interface StorageCall {
  readonly method: string;
  /** Under /storage/v1, e.g. "/object/club_media/showcase/x.png". */
  readonly path: string;
  readonly contentType: string | null;
  readonly cacheControl: string | null;
  /**
   * Like the other header fields, null when the request did not send it.
   */
  readonly upsert: string | null;
  /**
   * The payload decoded as text, so binary uploads cannot be compared byte for byte here.
   */
  readonly body: string;
}

export function recordStorage(
  answer: (call: StorageCall) => Response = () => HttpResponse.json({ Key: 'k' }),
): StorageCall[] {
  const calls: StorageCall[] = [];
  server.use(
    http.all(`${storageUrl}/*`, async ({ request }) => {
      // Only the pathname is kept, so a query string does not appear in `path`.
      const call: StorageCall = {
        method: request.method,
        path: new URL(request.url).pathname.replace('/storage/v1', ''),
        contentType: request.headers.get('content-type'),
        cacheControl: request.headers.get('cache-control'),
        upsert: request.headers.get('x-upsert'),
        body: await request.text(),
      };
      // Recorded before `answer` runs, so a call answered with an error is still listed.
      calls.push(call);
      return answer(call);
    }),
  );
  return calls;
}
