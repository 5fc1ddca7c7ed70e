/**
 * Types a page-side content watcher and the cold visit that installs it when given a selector.
 */
export declare function watchContent(selector: string): void;
export declare function coldVisit(
  browser: import('@playwright/test').Browser,
  url: string,
  options: {
    outDir: string;
    content?: string;
    demo?: boolean;
    role?: string | null;
    backend?: boolean;
  },
): Promise<{ files: string[]; gzip: number; contentMs: number }>;
