/**
 * Types the page-side timing pair: armInput before the input, awaitDrawn after.
 */
export declare function armInput(spec: { drawn: string; arg: unknown }): void;
export declare function awaitDrawn(spec: { drawn: string; arg: unknown; timeoutMs: number }): Promise<number>;
