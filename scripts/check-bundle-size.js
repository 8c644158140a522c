// Fails when the web build's JavaScript passes 1 MB compressed (gzip, level 9). Run after a web build.
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');

const LIMIT = 1024 * 1024;
const dir = path.join(__dirname, '..', 'dist', '_expo', 'static', 'js', 'web');
if (!fs.existsSync(dir)) {
  console.error('No web build in dist/: build it first (npm run build:web).');
  process.exit(1);
}
const total = fs
  .readdirSync(dir)
  .filter((f) => f.endsWith('.js'))
  .reduce((sum, f) => sum + zlib.gzipSync(fs.readFileSync(path.join(dir, f)), { level: 9 }).length, 0);
const kib = (n) => `${(n / 1024).toFixed(0)} KiB`;
if (total > LIMIT) {
  console.error(`Web JavaScript is ${kib(total)} gzip, over the ${kib(LIMIT)} limit.`);
  process.exit(1);
}
console.log(`Web JavaScript: ${kib(total)} gzip (limit ${kib(LIMIT)}).`);
