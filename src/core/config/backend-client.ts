// The backend's client in two parts, so that a configured backend costs the first load
// only its accounts client. The rest of supabase-js (queries, files, functions,
// realtime) is fetched the first time it is used; the repositories' roads fetch it
// before their call, and a query or file call made before then waits for it. A road
// that only queries may fetch the queries alone first (backend-queries.ts).
import { AuthClient, type GoTrueClient } from '@supabase/auth-js';
import type { SupabaseClient, SupabaseClientOptions } from '@supabase/supabase-js';
import { version } from '@supabase/supabase-js/package.json';
import type { BackendQueries } from './backend-queries';

export type BackendClientOptions = SupabaseClientOptions<'public'>;

export type DataClientFactory = (url: string, key: string, options: BackendClientOptions) => SupabaseClient;

const loadSupabaseJs = async (): Promise<DataClientFactory> =>
  (await import('@supabase/supabase-js')).createClient;

// What supabase-js itself sends with each request.
const clientInfoHeader = {
  'X-Client-Info': `supabase-js/${version}; runtime=${typeof document === 'undefined' ? 'node' : 'web'}`,
};

type Reach = (client: SupabaseClient) => unknown;
type Callable = (...args: unknown[]) => unknown;

/** A chain of calls on a part not fetched yet: replayed on it once fetched, when awaited. */
function deferred(load: () => Promise<SupabaseClient>, reach: Reach): unknown {
  return new Proxy(
    {},
    {
      get: (_, name) =>
        name === 'then'
          ? (onFulfilled?: (value: unknown) => unknown, onRejected?: (reason: unknown) => unknown) =>
              load().then(reach).then(onFulfilled, onRejected)
          : (...args: unknown[]) =>
              deferred(load, (client) => (reach(client) as Record<PropertyKey, Callable>)[name]!(...args)),
    },
  );
}

class TwoPartClient {
  readonly auth: GoTrueClient;
  private data: SupabaseClient | null = null;
  private loading: Promise<SupabaseClient> | null = null;
  private queries: BackendQueries | null = null;
  private loadingQueries: Promise<void> | null = null;
  private changedToken: string | undefined;
  private readonly base: URL;
  private readonly headers: Record<string, string>;

  constructor(
    private readonly url: string,
    private readonly key: string,
    private readonly options: BackendClientOptions,
    private readonly loadFactory: () => Promise<DataClientFactory>,
  ) {
    const base = baseUrl(url);
    this.base = base;
    if (!key) throw new Error('supabaseKey is required.');
    // The accounts client exactly as supabase-js would build it.
    const auth = {
      autoRefreshToken: true,
      persistSession: true,
      detectSessionInUrl: true,
      flowType: 'implicit' as const,
      ...options.auth,
    };
    const headers = { ...clientInfoHeader, ...options.global?.headers };
    this.headers = headers;
    this.auth = new AuthClient({
      ...auth,
      url: new URL('auth/v1', base).href,
      headers: { Authorization: `Bearer ${key}`, apikey: key, ...headers },
      storageKey: auth.storageKey ?? `sb-${base.hostname.split('.')[0]}-auth-token`,
      fetch: options.global?.fetch,
      hasCustomAuthorizationHeader: Object.keys(headers).some(
        (name) => name.toLowerCase() === 'authorization',
      ),
    });
  }

  /** Fetches the rest once; a failed fetch is tried again on the next use. */
  loadData(): Promise<SupabaseClient> {
    if (this.data !== null) return Promise.resolve(this.data);
    this.loading ??= this.loadFactory().then(
      (create) => {
        this.data = this.createData(create);
        return this.data;
      },
      (error: unknown) => {
        this.loading = null;
        throw error;
      },
    );
    return this.loading;
  }

  /** Tables and procedures alone, unless the whole client is there already; a failed fetch is tried again on the next use. */
  loadQueries(): Promise<void> {
    if (this.data !== null || this.queries !== null) return Promise.resolve();
    this.loadingQueries ??= import('./backend-queries').then(
      ({ createBackendQueries }) => {
        this.queries = createBackendQueries(this.base, this.key, this.headers, this.options, () =>
          this.accessToken(),
        );
      },
      (error: unknown) => {
        this.loadingQueries = null;
        throw error;
      },
    );
    return this.loadingQueries;
  }

  private createData(create: DataClientFactory): SupabaseClient {
    const { auth: _accounts, ...rest } = this.options;
    // The session's token (the key without one), read from the accounts client as
    // supabase-js reads it from its own.
    const data = create(this.url, this.key, { ...rest, accessToken: () => this.accessToken() });
    this.auth.onAuthStateChange((event, session) => {
      const token = session?.access_token;
      if ((event === 'TOKEN_REFRESHED' || event === 'SIGNED_IN') && this.changedToken !== token) {
        this.changedToken = token;
        void data.realtime.setAuth(token);
      } else if (event === 'SIGNED_OUT') {
        void data.realtime.setAuth();
        this.changedToken = undefined;
      }
    });
    return data;
  }

  private async accessToken(): Promise<string> {
    const { data } = await this.auth.getSession();
    return data.session?.access_token ?? this.key;
  }

  private part<T>(reach: (client: SupabaseClient) => T): T {
    return this.data !== null ? reach(this.data) : (deferred(() => this.loadData(), reach) as T);
  }

  private loaded(): SupabaseClient {
    if (this.data === null) throw new Error('Realtime is used before the backend client is loaded.');
    return this.data;
  }

  /** The whole client's queries once it is there, else the query part when fetched alone. */
  private query<T>(reach: (client: BackendQueries) => T): T {
    return this.data === null && this.queries !== null ? reach(this.queries) : this.part(reach);
  }

  from(relation: string) {
    return this.query((client) => client.from(relation));
  }

  schema(name: string) {
    return this.query((client) => client.schema(name));
  }

  rpc(fn: string, args?: object, options?: Parameters<SupabaseClient['rpc']>[2]) {
    return this.query((client) => client.rpc(fn, args, options));
  }

  get storage() {
    return this.part((client) => client.storage);
  }

  get functions() {
    return this.part((client) => client.functions);
  }

  // A channel's calls answer at once: there is nothing to wait on for them.
  get realtime() {
    return this.loaded().realtime;
  }

  channel(...args: Parameters<SupabaseClient['channel']>) {
    return this.loaded().channel(...args);
  }

  getChannels() {
    return this.loaded().getChannels();
  }

  removeChannel(...args: Parameters<SupabaseClient['removeChannel']>) {
    return this.loaded().removeChannel(...args);
  }

  removeAllChannels() {
    return this.loaded().removeAllChannels();
  }
}

function baseUrl(url: string): URL {
  const trimmed = url.trim();
  if (!/^https?:\/\//i.test(trimmed))
    throw new Error('Invalid supabaseUrl: Must be a valid HTTP or HTTPS URL.');
  return new URL(trimmed.endsWith('/') ? trimmed : `${trimmed}/`);
}

/** The client: its `auth` at once, the rest when first used. */
export function createBackendClient(
  url: string,
  key: string,
  options: BackendClientOptions,
  loadFactory: () => Promise<DataClientFactory> = loadSupabaseJs,
): SupabaseClient {
  return new TwoPartClient(url, key, options, loadFactory) as unknown as SupabaseClient;
}
