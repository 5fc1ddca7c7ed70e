export interface PgCluster {
  /** The directory holding the server's Unix socket. */
  readonly host: string;
  readonly port: number;
  readonly user: string;
  /** Stops the server and removes its directory; synchronous, safe to call twice. */
  stop(): void;
}
export function findBindir(): string;
export function startCluster(): Promise<PgCluster>;
