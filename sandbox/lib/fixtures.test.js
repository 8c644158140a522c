const fs = require('fs');
const os = require('os');
const path = require('path');

const { loadFixtures, loadTexts } = require('./fixtures');
const { loadRoutes } = require('./router');

const TEXTS = path.join(__dirname, '..', 'fixtures', 'texts');

/**
 * Strings are written as they are, for route code, and anything else as JSON; a name may hold a
 * subfolder, which is created first.
 */
function folder(files) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'fixtures-'));
  for (const [name, content] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    fs.writeFileSync(path.join(dir, name), typeof content === 'string' ? content : JSON.stringify(content));
  }
  return dir;
}

describe('sample data', () => {
  test('each feature file is reached by its name and the texts files join per language', () => {
    const dir = folder({
      'delivery.json': { items: [1] },
      'texts/delivery.json': { en: { DL_TITLE: 'Parcels' }, vi: { DL_TITLE: 'Bưu kiện' } },
      'texts/visitor.json': { en: { VISITOR_TITLE: 'Visitors' } },
    });
    const data = loadFixtures(dir);
    expect(data.delivery).toEqual({ items: [1] });
    expect(data.texts).toEqual({
      en: { DL_TITLE: 'Parcels', VISITOR_TITLE: 'Visitors' },
      vi: { DL_TITLE: 'Bưu kiện' },
    });
  });

  test('a text key two feature files both hold is refused, naming both', () => {
    const dir = folder({
      'a.json': { en: { SAME: 'one' } },
      'b.json': { en: { SAME: 'two' } },
    });
    expect(() => loadTexts(dir)).toThrow('Text key SAME (en) is in both texts/a.json and texts/b.json');
  });

  test('every server gets its own copy', () => {
    const first = loadFixtures();
    // Emptying the first copy would show in the second load if the two shared their arrays.
    first.delivery.items.length = 0;
    expect(loadFixtures().delivery.items.length).toBeGreaterThan(0);
  });

  test.each(fs.readdirSync(TEXTS))('texts/%s holds every key in English and Vietnamese', (file) => {
    // A missing language counts as empty, so the key comparison reports it; a third language lands
    // in others and fails.
    const { en = {}, vi = {}, ...others } = JSON.parse(fs.readFileSync(path.join(TEXTS, file), 'utf8'));
    expect(Object.keys(others)).toEqual([]);
    expect(Object.keys(vi).sort()).toEqual(Object.keys(en).sort());
    expect(Object.values({ ...en, ...vi }).every((text) => typeof text === 'string' && text.trim() !== '')).toBe(true);
  });
});

test('two route files teaching one request are refused, naming both', () => {
  const route = (p) => `module.exports = [{ method: 'get', service: 'core', path: '${p}', handler: () => null }];`;
  // The paths differ only in case, yet count as one request. The a.test.js file would throw if
  // loaded, so the expected message also shows that test files are skipped.
  const dir = folder({ 'a.js': route('/Thing/Get'), 'b.js': route('/thing/get'), 'a.test.js': 'throw 1' });
  expect(() => loadRoutes(dir)).toThrow('GET core/thing/get is taught by both a.js and b.js');
});
