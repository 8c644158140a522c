/**
 * Checks that refusals are translated, first in the source and then over HTTP. The first test
 * scans the .js files for message literals and looks each one up in the Vietnamese table, whose
 * keys are the English texts. The second group shares one server and compares replies to requests
 * that differ in their e-mail and culture.
 */
const fs = require('fs');
const path = require('path');

const { startTestServer } = require('../testing');
const { TABLE } = require('./refusals');

// Every refusal text written out in the stand-in's source, as the routes and the server give them.
function refusalTexts() {
  // readdirSync does not descend into subfolders, so each folder to scan is listed.
  const dirs = [path.join(__dirname, '..', 'routes'), __dirname, path.join(__dirname, '..')];
  const texts = new Set();
  for (const dir of dirs)
    for (const file of fs.readdirSync(dir)) {
      if (!file.endsWith('.js') || file.endsWith('.test.js')) continue;
      const source = fs.readFileSync(path.join(dir, file), 'utf8');
      // The literal may stand on the line after the bracket; the Set keeps a repeated text once.
      for (const m of source.matchAll(/fail\(\s*'([^']+)'/g)) texts.add(m[1]);
    }
  return [...texts];
}

test('every refusal of the stand-in has its Vietnamese text', () => {
  const texts = refusalTexts();
  // An empty scan would let the next check pass without comparing anything.
  expect(texts.length).toBeGreaterThan(0);
  expect(texts.filter((text) => !TABLE.vi[text])).toEqual([]);
});

describe('a refusal answers in the culture the request names', () => {
  let server;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  const unknownEmail = (culture) =>
    server.request('POST', `/api/services/app/Account/UserCheckingByEmail?email=nobody@sample.test${culture}`);

  test.each([
    ['vi', '&culture=vi', 'Địa chỉ e-mail này chưa được đăng ký'],
    ['en', '&culture=en', 'This e-mail address is not registered'],
    ['none named', '', 'This e-mail address is not registered'],
  ])('%s', async (_name, culture, message) => {
    const res = await unknownEmail(culture);
    expect(res.json).toMatchObject({ success: false, error: { message, key: 'USER_NOT_FOUND' } });
  });

  test('a reply that is no refusal stays as it is', async () => {
    const res = await server.request(
      'POST',
      '/api/services/app/Account/UserCheckingByEmail?email=admin@sample.test&culture=vi',
    );
    expect(res.json).toMatchObject({ success: true, result: true });
  });
});
