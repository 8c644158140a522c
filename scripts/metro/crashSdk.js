// The browser crash SDK for the web build, cut down to what App/Platform/crashReporter/webSdk.ts
// imports. Metro does not drop unused exports: the whole package would be ~240 KiB gzip, this ~30.
// Written once per SDK version and import list, under node_modules/.cache.
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');

const ROOT = path.join(__dirname, '..', '..');
const USER = path.join(ROOT, 'App', 'Platform', 'crashReporter', 'webSdk.ts');
const PACKAGE = '@sentry/browser';

/** The names the web reporter imports from the SDK (types left out: they vanish from the build). */
function importedNames(source) {
  const found = new RegExp(`import\\s*\\{([^}]*)\\}\\s*from\\s*'${PACKAGE}'`).exec(source);
  if (!found) throw new Error(`${path.relative(ROOT, USER)} imports nothing from ${PACKAGE}`);
  return found[1]
    .split(',')
    .map((name) => name.trim())
    .filter((name) => name && !name.startsWith('type '));
}

function crashSdkBundle() {
  const names = importedNames(fs.readFileSync(USER, 'utf8'));
  const { version } = require(require.resolve(`${PACKAGE}/package.json`, { paths: [ROOT] }));
  const key = crypto
    .createHash('sha1')
    .update(`${version} ${names.join(',')}`)
    .digest('hex')
    .slice(0, 12);
  const file = path.join(ROOT, 'node_modules', '.cache', 'crash-sdk', `sentry-browser-${key}.js`);
  if (fs.existsSync(file)) return file;
  require('esbuild').buildSync({
    stdin: { contents: `export { ${names.join(', ')} } from '${PACKAGE}';`, resolveDir: ROOT, loader: 'js' },
    bundle: true,
    format: 'cjs',
    platform: 'browser',
    target: 'es2019',
    conditions: ['production'],
    legalComments: 'none',
    outfile: file,
  });
  return file;
}

module.exports = { crashSdkBundle, importedNames };
