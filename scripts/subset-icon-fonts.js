// Writes the icon fonts cut down to the glyphs the code names (App/Resources/fonts/), and their
// glyph maps. Run after an icon is added: node scripts/subset-icon-fonts.js. A test fails while
// the code names a glyph the fonts lack.
const fs = require('fs');
const path = require('path');

const subsetFont = require('subset-font');

const { FAMILIES, fullFontPath, outputDir, usedGlyphs } = require('./iconGlyphs');

async function main() {
  const used = usedGlyphs();
  fs.mkdirSync(outputDir, { recursive: true });
  for (const family of FAMILIES) {
    const text = Object.values(used[family])
      .map((code) => String.fromCodePoint(code))
      .join('');
    const full = fs.readFileSync(fullFontPath(family));
    const cut = await subsetFont(full, text, { targetFormat: 'truetype' });
    fs.writeFileSync(path.join(outputDir, `${family}.ttf`), cut);
    const names = Object.keys(used[family]).length;
    console.log(
      `${family}: ${names} glyphs, ${(full.length / 1024).toFixed(0)} KiB → ${(cut.length / 1024).toFixed(1)} KiB`,
    );
  }
  fs.writeFileSync(path.join(outputDir, 'glyphs.json'), JSON.stringify(used, null, 2) + '\n');
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
