/**
 * Report of one buildImages run. A picture whose file already holds the same bytes is listed in
 * files but not counted in written, and same groups identical pictures within one folder.
 */
export interface BuildResult {
  files: string[];
  written: number;
  removed: string[];
  bytes: number;
  same: string[][];
}
export function buildImages(options: { dbDir: string; i18nFile: string; outDir: string; prune?: boolean; deflate?: 'zopfli' | 'zlib' }): BuildResult;
export function readDatabase(dbDir: string): Record<string, unknown>;
export function drawPictures(db: Record<string, unknown>, i18n: unknown, options?: { deflate?: 'zopfli' | 'zlib' }): { files: Map<string, Buffer>; icons: string[] };
export function samePictures(files: Map<string, Buffer>): string[][];
export function creditsText(icons: string[]): string;
