// The import checks run on dependency-cruiser (.dependency-cruiser.js, `npm run check:imports`);
// this name of the command stays for the checklists that still use it.
const { spawnSync } = require('child_process');
const path = require('path');

const run = spawnSync('npx', ['depcruise', 'App', '--config', '.dependency-cruiser.js'], {
  cwd: path.join(__dirname, '..'),
  stdio: 'inherit',
});
process.exit(run.status ?? 1);
