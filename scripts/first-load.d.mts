export declare const startCases: Record<string, readonly string[]>;
export declare const firstLoadBudgetKb: Record<string, number>;
export declare function readManifest(outDir: string): Record<string, unknown>;
export declare function firstLoads(
  outDir: string,
): Record<string, { files: string[]; scriptGzip: number; gzip: number } | undefined>;
