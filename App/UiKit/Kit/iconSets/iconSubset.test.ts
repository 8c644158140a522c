/* eslint-disable @typescript-eslint/no-require-imports */
import fs from 'fs';
import os from 'os';
import path from 'path';

/**
 * The helpers come from the subsetting script's own module, so the test looks for glyph names in
 * the code the same way the script does.
 */
const { FAMILIES, fullFontPath, outputDir, quotedWords, usedGlyphs } = require('../../../../scripts/iconGlyphs');

type GlyphMaps = Record<string, Record<string, number>>;
const committed: GlyphMaps = require('../../../Resources/fonts/glyphs.json');

/** The code points a TrueType font maps to a glyph (its cmap, formats 4 and 12). */
function mappedCodePoints(font: Buffer): (code: number) => boolean {
  // A TrueType file holds its table count at byte 4 and its table records from byte 12, 16 bytes
  // each: a four-letter tag first, the table's offset 8 bytes in.
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i += 1) {
    const record = 12 + i * 16;
    if (font.toString('latin1', record, record + 4) === 'cmap') cmap = font.readUInt32BE(record + 8);
  }
  if (cmap < 0) throw new Error('no cmap table');
  const subtables = Array.from({ length: font.readUInt16BE(cmap + 2) }, (_, i) => {
    // Subtable offsets count from the start of the cmap table, not of the file.
    const at = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    return { at, format: font.readUInt16BE(at) };
  });
  // Format 12 is preferred since it covers code points above 0xFFFF, which the 16-bit fields of
  // format 4 can't hold.
  const long = subtables.find((s) => s.format === 12);
  if (long) {
    const groups = Array.from({ length: font.readUInt32BE(long.at + 12) }, (_, i) => long.at + 16 + i * 12);
    // A group is 12 bytes: first code, last code, first glyph. Both ends belong to the range.
    return (code) => groups.some((g) => code >= font.readUInt32BE(g) && code <= font.readUInt32BE(g + 4));
  }
  const short = subtables.find((s) => s.format === 4);
  if (!short) throw new Error('no cmap subtable of format 4 or 12');
  // The header stores twice the segment count. Four parallel arrays follow, with two bytes of
  // padding after the end codes: for 3 segments the ends start at 14 and the starts at 14 + 6 + 2
  // = 22.
  const segments = font.readUInt16BE(short.at + 6) / 2;
  const ends = short.at + 14;
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const rangeOffsets = deltas + segments * 2;
  return (code) => {
    for (let i = 0; i < segments; i += 1) {
      // Segments are sorted by end code, so the first one whose end reaches the code is the only
      // candidate; a code below its start lies in a gap.
      if (code > font.readUInt16BE(ends + i * 2)) continue;
      const start = font.readUInt16BE(starts + i * 2);
      if (code < start) return false;
      const delta = font.readUInt16BE(deltas + i * 2);
      const rangeOffset = font.readUInt16BE(rangeOffsets + i * 2);
      // The delta wraps at 16 bits: 0xF101 + 0x0F00 = 0x10001 becomes glyph 1. Glyph 0 is the
      // missing-glyph box and counts as not drawn.
      if (rangeOffset === 0) return ((code + delta) & 0xffff) !== 0;
      // A non-zero range offset counts in bytes from its own place in the array, so that position
      // is part of the sum.
      const glyph = font.readUInt16BE(rangeOffsets + i * 2 + rangeOffset + (code - start) * 2);
      return glyph !== 0;
    }
    return false;
  };
}

describe('the cut-down icon fonts', () => {
  test('hold every glyph the code names (else run node scripts/subset-icon-fonts.js)', () => {
    const used: GlyphMaps = usedGlyphs();
    // A name is reported when it is absent from the committed map and also when its code point
    // differs there.
    const missing = Object.entries(used).flatMap(([family, names]) =>
      Object.entries(names)
        .filter(([name, code]) => committed[family]?.[name] !== code)
        .map(([name]) => `${family}.${name}`),
    );
    expect(missing).toEqual([]);
  });

  test.each(FAMILIES as string[])('%s: every glyph kept is drawn by the font shipped', (family) => {
    const has = mappedCodePoints(fs.readFileSync(path.join(outputDir, `${family}.ttf`)));
    const missing = Object.entries(committed[family]).filter(([, code]) => !has(code));
    expect(missing).toEqual([]);
    // The check itself sees a glyph that was cut away.
    const full = require(`@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/${family}.json`);
    const dropped = Object.entries(full as Record<string, number>).find(([name]) => !(name in committed[family]));
    // With nothing cut away `dropped` is undefined, and this fails too. The next line finds the
    // same code in the full font, so a false here comes from the cut and not from a reader that
    // misses glyphs.
    expect(dropped && has(dropped[1])).toBe(false);
    expect(mappedCodePoints(fs.readFileSync(fullFontPath(family)))(dropped![1])).toBe(true);
  });

  test('a name written in an element, in a choice or through a kit prop is found', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'glyphs-'));
    const file = path.join(dir, 'Screen.tsx');
    fs.writeFileSync(
      file,
      [
        `<Ionicons name="trash-outline" />`,
        `<Ionicons name={on ? 'eye' : 'eye-off'} />`,
        `<Button icon="flash" />`,
        'const table = { done: `cloud-done-outline` };',
      ].join('\n'),
    );
    const words = quotedWords([file]);
    expect(Object.keys(usedGlyphs(words).Ionicons)).toEqual(
      expect.arrayContaining(['trash-outline', 'eye', 'eye-off', 'flash', 'cloud-done-outline']),
    );
    fs.rmSync(dir, { recursive: true, force: true });
  });
});
