// An OAuth access token for Firebase Cloud Messaging from the service account: a JWT
// signed with its private key (RS256, Web Crypto) exchanged at the account's token URI.

export interface ServiceAccount {
  readonly projectId: string;
  readonly clientEmail: string;
  readonly privateKey: string;
  /**
   * Used twice: as the address the assertion is posted to and as its aud claim, so the two cannot
   * differ.
   */
  readonly tokenUri: string;
}

export const fcmScope = 'https://www.googleapis.com/auth/firebase.messaging';
const defaultTokenUri = 'https://oauth2.googleapis.com/token';

/** The service account of the secret's JSON, or null when it is missing or incomplete. */
export function readServiceAccount(secret: string | null | undefined): ServiceAccount | null {
  // An empty secret counts as missing, the same as null or undefined.
  if (!secret) return null;
  let json: unknown;
  try {
    json = JSON.parse(secret);
  } catch {
    return null;
  }
  // An array gets past this check, but it has no project_id and so still ends as null below.
  if (typeof json !== 'object' || json === null) return null;
  const map = json as Record<string, unknown>;
  // Empty strings and values of other types read as null, so a blank token_uri falls back to the
  // default address.
  const text = (key: string) =>
    typeof map[key] === 'string' && map[key] !== '' ? (map[key] as string) : null;
  const projectId = text('project_id');
  const clientEmail = text('client_email');
  const privateKey = text('private_key');
  if (projectId === null || clientEmail === null || privateKey === null) return null;
  return { projectId, clientEmail, privateKey, tokenUri: text('token_uri') ?? defaultTokenUri };
}

/**
 * Base64 in the URL alphabet without padding, as JWT parts require. The bytes 0xFB 0xFF give
 * "+/8=" from btoa and leave here as "-_8".
 */
function base64Url(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

const utf8 = (text: string): Uint8Array<ArrayBuffer> => new Uint8Array(new TextEncoder().encode(text));

/**
 * Turns the PEM text into its DER bytes. Real line breaks go with the whitespace; a backslash
 * followed by n, left when the secret was escaped twice, is removed separately because atob throws
 * on a backslash.
 */
function pemBody(pem: string): Uint8Array<ArrayBuffer> {
  const body = pem
    .replace(/-----BEGIN [A-Z ]+-----/, '')
    .replace(/-----END [A-Z ]+-----/, '')
    .replace(/\\n/g, '')
    .replace(/\s+/g, '');
  const binary = atob(body);
  const out = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
  return out;
}

/** The signed assertion the token endpoint exchanges (valid for one hour). */
export async function signedAssertion(account: ServiceAccount, nowSeconds: number): Promise<string> {
  // Times are in seconds, not milliseconds, as JWT claims expect.
  const header = base64Url(utf8(JSON.stringify({ alg: 'RS256', typ: 'JWT' })));
  const claims = base64Url(
    utf8(
      JSON.stringify({
        iss: account.clientEmail,
        scope: fcmScope,
        aud: account.tokenUri,
        iat: nowSeconds,
        exp: nowSeconds + 3600,
      }),
    ),
  );
  // The key is imported as non-extractable and for signing only; a malformed key rejects here,
  // before any request is made.
  const key = await crypto.subtle.importKey(
    'pkcs8',
    pemBody(account.privateKey),
    { name: 'RSASSA-PKCS1-v1_5', hash: 'SHA-256' },
    false,
    ['sign'],
  );
  // The signature covers the encoded text itself, so the same header and claims strings must be
  // returned unchanged.
  const signature = await crypto.subtle.sign('RSASSA-PKCS1-v1_5', key, utf8(`${header}.${claims}`));
  return `${header}.${claims}.${base64Url(new Uint8Array(signature))}`;
}

/** Exchanges the assertion for an access token; throws on any refusal. */
export async function fetchAccessToken(
  account: ServiceAccount,
  fetcher: typeof fetch,
  nowSeconds: number,
): Promise<string> {
  const assertion = await signedAssertion(account, nowSeconds);
  const response = await fetcher(account.tokenUri, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      grant_type: 'urn:ietf:params:oauth:grant-type:jwt-bearer',
      assertion,
    }).toString(),
  });
  // A body that is not JSON becomes null, so the caller gets the error with the status below and
  // not a parse error.
  const json = (await response.json().catch(() => null)) as { access_token?: unknown } | null;
  // A successful status without a string access_token is refused too.
  if (!response.ok || typeof json?.access_token !== 'string') {
    throw new Error(`token endpoint answered ${response.status}`);
  }
  return json.access_token;
}
