/**
 * Types the sample statistics: interleave gathers numbers per variant, and figureLine reduces them
 * through percentile and median to one printed line.
 */
export declare function percentile(values: readonly number[], p: number): number;
export declare function median(values: readonly number[]): number;
export declare function interleave(options: {
  warmup?: number;
  runs: number;
  variants: Record<string, () => Promise<number | number[]>>;
}): Promise<Record<string, number[]>>;
export declare function figureLine(
  label: string,
  options: { samples: number[]; reference?: number[]; goalMs?: number; stat?: 'median' | 'p90' },
): string;
