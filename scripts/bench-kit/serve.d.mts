/**
 * Types the build-and-serve helper, whose server the caller must close, and the browser launcher.
 */
export declare const root: string;
export declare function serveBuild(options: {
  name: string;
  inputs: string[];
  port: number;
  plugins?: unknown[];
}): Promise<{ outDir: string; url: (path: string) => string; close: () => Promise<void> }>;
export declare function launchChromium(): Promise<import('@playwright/test').Browser>;
