export interface PgCluster {
  /** The directory holding the server's Unix socket. */
  readonly host: string;
  readonly port: number;
  /** The cluster's superuser (the platform's own, not postgres). */
  readonly user: string;
  /** Stops the server and removes its directory; synchronous, safe to call twice. */
  stop(): void;
}
export const superuser: string;
export function findBindir(): string;
export function startCluster(): Promise<PgCluster>;
