export declare function watchContent(selector: string): void;
