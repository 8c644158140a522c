// Texts read once keep the language they were read in: every kept table of texts and every
// component kept behind `memo` that translates must follow the language of the screen.
import { readdirSync, readFileSync } from 'fs';
import { join, relative } from 'path';

const root = join(__dirname, '../..');
const TRANSLATES = /(?<![\w.])(t|whiteLabelTranslate)\(/;

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$|testing\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The text of each call of `name(...)`, brackets balanced. */
export function callsOf(text: string, name: string): string[] {
  const calls: string[] = [];
  const start = new RegExp(`(?<![\\w.])${name}\\(`, 'g');
  for (let match = start.exec(text); match; match = start.exec(text)) {
    let depth = 0;
    let end = match.index + match[0].length - 1;
    for (; end < text.length; end += 1) {
      if (text[end] === '(') depth += 1;
      else if (text[end] === ')' && --depth === 0) break;
    }
    calls.push(text.slice(match.index, end + 1));
  }
  return calls;
}

/** A kept value that translates but is not kept per language. */
export function staleTables(text: string): string[] {
  return callsOf(text, 'useMemo').filter((call) => {
    if (!TRANSLATES.test(call)) return false;
    const deps = /\[([^\][]*)\]\s*,?\s*\)$/.exec(call)?.[1] ?? '';
    return !/\b(language|translate)\b/.test(deps);
  });
}

/** A component behind `memo` that translates but does not follow the language. */
export function staleMemo(text: string): boolean {
  return /(?<![\w.])memo\(/.test(text) && TRANSLATES.test(text) && !/useLanguage\(\)/.test(text);
}

test.each([
  ['a table keyed by the language', 'useMemo(() => ({ a: t("A") }), [list, language])', [], false],
  [
    'a table read once',
    'const x = useMemo(() => ({ a: t("A") }), [list]);',
    ['useMemo(() => ({ a: t("A") }), [list])'],
    false,
  ],
  ['a table of no texts', 'useMemo(() => list.map(f), [list])', [], false],
  ['a translating memo row', 'function Row() { return t("A"); }\nexport default memo(Row);', [], true],
  ['a memo row that follows', 'function Row() { useLanguage(); return t("A"); }\nexport default memo(Row);', [], false],
])('the check finds %s', (_, text, tables, memoStale) => {
  expect(staleTables(text)).toEqual(tables);
  expect(staleMemo(text)).toBe(memoStale);
});

test('no kept table or memo component of the app keeps the texts of another language', () => {
  const found = sources(root).flatMap((path) => {
    const text = readFileSync(path, 'utf8');
    const name = relative(root, path);
    return [
      ...staleTables(text).map((call) => `${name}: ${call.split('\n')[0]}`),
      ...(staleMemo(text) ? [`${name}: memo without useLanguage()`] : []),
    ];
  });
  expect(found).toEqual([]);
});
