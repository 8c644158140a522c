// The app's own source files, for checks that read the code as text (text keys, rights).
import fs from 'fs';
import path from 'path';

export const APP_DIR = path.join(__dirname, '..', 'App');

/** Every .ts and .tsx file below the folder, tests and test-support folders left out. */
export function sourceFiles(dir: string = APP_DIR): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : sourceFiles(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}
