// The glyphs of the icon fonts that the app's code names: what the subset fonts must hold.
// Used by the font step (scripts/subset-icon-fonts.js) and by the test that checks its output.
const fs = require('fs');
const path = require('path');

const root = path.join(__dirname, '..');
const vendor = path.join(root, 'node_modules', '@expo', 'vector-icons', 'build', 'vendor', 'react-native-vector-icons');

/** The icon families the app draws, by the module name the code imports. */
const FAMILIES = ['Ionicons', 'MaterialCommunityIcons', 'MaterialIcons', 'FontAwesome'];

const fullGlyphMap = (family) => JSON.parse(fs.readFileSync(path.join(vendor, 'glyphmaps', `${family}.json`), 'utf8'));
const fullFontPath = (family) => path.join(vendor, 'Fonts', `${family}.ttf`);

function sourceFiles(dir = path.join(root, 'App')) {
  const found = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) found.push(...sourceFiles(full));
    else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) found.push(full);
  }
  return found;
}

// Glyph names reach the icons as written text: in the element, through a kit prop (`icon="…"`) or
// from a table. Every quoted word of the code that names a glyph of a family is kept for it; a few
// kept for nothing cost little, a missing one draws a blank.
function quotedWords(files = sourceFiles()) {
  const words = new Set();
  for (const file of files) {
    for (const m of fs.readFileSync(file, 'utf8').matchAll(/(['"`])([A-Za-z0-9][A-Za-z0-9_-]*)\1/g)) words.add(m[2]);
  }
  return words;
}

/** Family → { glyph name: code point } of the glyphs the code names, sorted by name. */
function usedGlyphs(words = quotedWords()) {
  const used = {};
  for (const family of FAMILIES) {
    const map = fullGlyphMap(family);
    const names = [...words].filter((w) => Object.prototype.hasOwnProperty.call(map, w)).sort();
    used[family] = Object.fromEntries(names.map((name) => [name, map[name]]));
  }
  return used;
}

const outputDir = path.join(root, 'App', 'Resources', 'fonts');

module.exports = { FAMILIES, fullFontPath, fullGlyphMap, outputDir, quotedWords, sourceFiles, usedGlyphs };
