// Sample data: one JSON file per feature in sandbox/fixtures (reached as data.<feature>), read afresh
// per server so writes stay local. The language texts sit beside them, one file per feature in
// fixtures/texts, each holding its keys for every language; they are joined into data.texts.
const fs = require('fs');
const path = require('path');

const DIR = path.join(__dirname, '..', 'fixtures');

const readJson = (file) => JSON.parse(fs.readFileSync(file, 'utf8'));
const jsonFiles = (dir) =>
  fs.existsSync(dir)
    ? fs
        .readdirSync(dir)
        .filter((f) => f.endsWith('.json'))
        .sort()
    : [];

/** { en: { KEY: text }, vi: {...} } of every texts file; a key two files both hold is refused. */
function loadTexts(dir) {
  const texts = {};
  const owner = {};
  for (const file of jsonFiles(dir)) {
    for (const [language, entries] of Object.entries(readJson(path.join(dir, file)))) {
      texts[language] = texts[language] || {};
      for (const [key, text] of Object.entries(entries)) {
        const seen = owner[`${language}:${key}`];
        if (seen) throw new Error(`Text key ${key} (${language}) is in both texts/${seen} and texts/${file}`);
        owner[`${language}:${key}`] = file;
        texts[language][key] = text;
      }
    }
  }
  return texts;
}

function loadFixtures(dir = DIR) {
  const data = {};
  for (const file of jsonFiles(dir)) data[file.slice(0, -5)] = readJson(path.join(dir, file));
  data.texts = loadTexts(path.join(dir, 'texts'));
  return data;
}

module.exports = { loadFixtures, loadTexts };
