/*
 * Hashes the picture files a registry's source requires and fails when two different paths hold
 * the same bytes. Paths are matched in the source text, so an entry not written as `key:
 * require('…')` with single quotes is not compared.
 */
import { createHash } from 'crypto';
import { readFileSync } from 'fs';
import { dirname, join } from 'path';

// Reads a registry's `key: require('…')` entries from its source, so the test sees the files themselves.
function entries(registry: string): [string, string][] {
  const file = join(__dirname, registry);
  const text = readFileSync(file, 'utf8');
  return [...text.matchAll(/^\s*([\w$]+):\s*require\('([^']+)'\)/gm)].map(([, key, path]) => [
    key,
    join(dirname(file), path),
  ]);
}

const digest = (path: string) => createHash('sha1').update(readFileSync(path)).digest('hex');

test.each(['icons.ts', 'images.ts'])(
  'no two pictures of %s are the same drawing unless they name one file',
  (registry) => {
    const byContent = new Map<string, Set<string>>();
    for (const [, path] of entries(registry)) {
      const key = digest(path);
      // Paths sit in a Set, so two keys naming one file leave size 1 and pass.
      byContent.set(key, (byContent.get(key) ?? new Set()).add(path));
    }
    const shared = [...byContent.values()].filter((files) => files.size > 1).map((files) => [...files].sort());
    expect(shared).toEqual([]);
  },
);
