/**
 * Types the plain JavaScript module that gzips what each start case loads; the budgets reuse those
 * case names but cover only some, so a lookup by case name can still give undefined.
 */
export declare const startCases: Record<string, readonly string[]>;
export declare const firstLoadBudgetKb: Record<string, number>;
export declare function readManifest(outDir: string): Record<string, unknown>;
export declare function firstLoads(
  outDir: string,
): Record<string, { files: string[]; scriptGzip: number; gzip: number } | undefined>;
export interface FetchedCase {
  readonly name: string;
  readonly path: string;
  readonly visit: {
    readonly backend?: boolean;
    readonly demo?: boolean;
    readonly role?: string;
    readonly content?: string;
  };
  readonly goalKb: number;
  readonly budgetKb: number;
}
export declare const fetchedCases: readonly FetchedCase[];
