// Types of first_screen_size.mjs for the end-to-end tests that read it.
export declare const FIRST_SCREEN_MODULES: readonly string[];

/** The JS and CSS files (paths within the built app, such as "assets/index-….js") of the first screen. */
export declare function firstScreenFiles(outDir: string): string[];

/** The same files, each with what it holds. */
export declare function firstScreenContents(outDir: string): Map<string, string>;

export declare function firstScreenSize(outDir: string): {
  files: { file: string; name: string; raw: number; gzip: number }[];
  js: number;
  css: number;
};
