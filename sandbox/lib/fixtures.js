// Sample data: one JSON file per topic in sandbox/fixtures, copied per server so writes stay local.
const fs = require('fs');
const path = require('path');

const DIR = path.join(__dirname, '..', 'fixtures');

function loadFixtures(dir = DIR) {
  const data = {};
  for (const file of fs.readdirSync(dir)) {
    if (file.endsWith('.json')) {
      data[file.slice(0, -5)] = JSON.parse(fs.readFileSync(path.join(dir, file), 'utf8'));
    }
  }
  return data;
}

module.exports = { loadFixtures };
