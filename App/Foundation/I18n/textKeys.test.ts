// Every text key the code hands to the translation (directly, or through the kit's translated
// props and the tables it reads) has an English and a Vietnamese text in the stand-in's sample
// texts, so the demo never shows a bare key. Screens add their keys to their feature's texts file.
import fs from 'fs';
import path from 'path';

import { APP_DIR as APP, sourceFiles } from '../../../jest/sourceFiles';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { loadTexts } = require('../../../sandbox/lib/fixtures');

const TEXTS = path.join(__dirname, '..', '..', '..', 'sandbox', 'fixtures', 'texts');
const KEY = '[A-Z][A-Z0-9]*(?:_[A-Z0-9{}]+)+|[A-Z]{3,}';
// Props and table members the kit translates.
const PROPS = 'title|label|placeholder|text|heading|labelButtonAdd|searchPlaceHolder|message|emptyMsg';

const PATTERNS = [
  // t('KEY'), I18n.getInstance().t('KEY'), whiteLabelTranslate('KEY'), LangText.getText('KEY')
  `(?:\\bt|\\.t|whiteLabelTranslate|getText)\\(\\s*'(${KEY})'`,
  `<LangText[^>]*>\\s*(?:\\{')?(${KEY})(?:'\\})?\\s*</LangText>`,
  `\\b(?:${PROPS})=(?:"|\\{')(${KEY})(?:"|'\\})`,
  `\\b(?:${PROPS})=\\{[^}]*\\|\\|\\s*'(${KEY})'\\s*\\}`,
  `\\b(?:${PROPS}):\\s*'(${KEY})'`,
  // defaults of translated props: nameInputTitle = 'COMMON_NAME'
  `\\b\\w*(?:Title|Label|Msg|Placeholder)\\s*=\\s*'(${KEY})'`,
  // errors whose message the screens translate
  `new Error\\('(${KEY})'\\)`,
  // the suggestion picker's kinds: row(field, request, title, placeholder)
  `\\brow\\(\\s*'\\w+',\\s*'\\w+',\\s*'(${KEY})'`,
  `\\brow\\(\\s*'\\w+',\\s*'\\w+',\\s*'(?:${KEY})',\\s*'(${KEY})'`,
].map((p) => new RegExp(p, 'g'));

/** The keys of one source text. */
function keysIn(src: string): string[] {
  const keys = PATTERNS.flatMap((re) => [...src.matchAll(re)].map((m) => m[1]));
  const quoted = (text: string) => [...text.matchAll(new RegExp(`'(${KEY})'`, 'g'))].map((m) => m[1]);
  // A constant of the file passed to t(): t(MUST_SYNC), t(FAILURE_TEXT[step]), SEGMENTS.map((k) => t(k))
  const names = new Set([...src.matchAll(/\bt\(([A-Z][A-Z0-9_]+)\b/g)].map((m) => m[1]));
  for (const m of src.matchAll(/\b([A-Z][A-Z0-9_]+)\.map\(\(?(\w+)\)?\s*=>\s*t\(\2\)/g)) names.add(m[1]);
  for (const name of names) {
    const definition = new RegExp(`const ${name}\\b[^=]*=([\\s\\S]*?);\\n`).exec(src);
    if (definition) keys.push(...quoted(definition[1]));
  }
  // A helper of the file that translates its first argument: option('KEY', ...)
  for (const m of src.matchAll(
    /(?:const|function)\s+(\w+)\s*=?\s*\(\s*(\w+)\b[^)]*\)[^{]*\{?[\s\S]{0,400}?\bt\(\2\)/g,
  )) {
    keys.push(...[...src.matchAll(new RegExp(`\\b${m[1]}\\('(${KEY})'`, 'g'))].map((c) => c[1]));
  }
  return keys;
}

const used = new Map<string, Set<string>>();
for (const file of sourceFiles()) {
  for (const key of keysIn(fs.readFileSync(file, 'utf8'))) {
    if (!used.has(key)) used.set(key, new Set());
    used.get(key)!.add(path.relative(APP, file));
  }
}
const texts: Record<string, Record<string, string>> = loadTexts(TEXTS);

test('the key finder reads keys the way the code passes them', () => {
  const src = [
    "t('A_KEY'); I18n.getInstance().t('B_KEY', null); <LangText>C_KEY</LangText>",
    "<Button title=\"D_KEY\" /> <Text text={emptyMsg || 'E_KEY'} /> { title: 'F_KEY' } nameInputTitle = 'G_KEY'",
    "const SEGMENTS = ['H_KEY', 'I_KEY'] as const;\nSEGMENTS.map((k) => t(k));",
    "const option = (key: string, id: string) => (\n  <Text>{t(key)}</Text>\n);\noption('J_KEY', 'x');",
    "dispatch({ type: 'GET_LIST_REQUEST' }); save('ACCESS_TOKEN');",
    "UNIT: row(\n  'fullUnitCode',\n  'getUnits',\n  'K_KEY',\n  'L_KEY',\n  true,\n), FORM: row('formName', 'filterMyForm', 'M_KEY'),",
  ].join('\n');
  expect(keysIn(src).sort()).toEqual([
    'A_KEY',
    'B_KEY',
    'C_KEY',
    'D_KEY',
    'E_KEY',
    'F_KEY',
    'G_KEY',
    'H_KEY',
    'I_KEY',
    'J_KEY',
    'K_KEY',
    'L_KEY',
    'M_KEY',
  ]);
});

test.each(['en', 'vi'])('every text key the code uses has a %s sample text', (language) => {
  expect(used.size).toBeGreaterThan(50);
  const missing = [...used]
    .filter(([key]) => !texts[language]?.[key])
    .map(([key, files]) => `${key} (${[...files].join(', ')})`);
  expect(missing).toEqual([]);
});
