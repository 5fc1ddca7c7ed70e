/**
 * Types the plain JavaScript checker for TypeScript callers: one string per refusal, empty when
 * none.
 */
export declare function checkBoundaries(srcRoot: string): string[];
