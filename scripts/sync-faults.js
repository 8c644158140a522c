#!/usr/bin/env node
// Seeded fault runs of the synchronisation chain: `npm run sync:faults -- [runs] [seed]`
// (1000 runs, seed 2027 by default). Prints the figures and fails when any bad one is not 0.
const { spawnSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const runs = Number(process.argv[2] ?? 1000);
const seed = Number(process.argv[3] ?? 2027);
if (!Number.isInteger(runs) || runs < 1 || !Number.isInteger(seed)) {
  console.error('usage: npm run sync:faults -- [runs] [seed]');
  process.exit(2);
}
const report = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'sync-faults-')), 'figures.json');
const started = Date.now();
const jest = spawnSync(
  'npx',
  ['jest', 'App/OfflineStore/Sync/syncFaults.test.ts', '--selectProjects=app', '--silent', '--reporters=summary'],
  {
    cwd: path.join(__dirname, '..'),
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, SYNC_FAULT_RUNS: String(runs), SYNC_FAULT_SEED: String(seed), SYNC_FAULT_REPORT: report },
  },
);
if (!fs.existsSync(report)) {
  console.error('The fault suite wrote no figures.');
  process.exit(jest.status || 1);
}
const f = JSON.parse(fs.readFileSync(report, 'utf8'));
// The suite names the figures that must stay 0, and the duplicates the app could have avoided.
const causes = Object.entries(f.duplicateCauses || {});
console.log(`
sync fault runs, seed ${seed}: ${f.runs} runs (${runs} seeded) in ${Math.round((Date.now() - started) / 1000)} s
  faults injected       ${f.faultsInjected}
  process restarts      ${f.restarts}
  items lost            ${f.itemsLost}
  deleted early         ${f.earlyDeletes}
  hung runs             ${f.hungRuns}
  locks left set        ${f.locksLeft}
  read-only tab writes  ${f.readOnlyWrites}
  other tenant's token  ${f.crossTenantSends}
  files gone            ${f.filesGone} (marked sent ${f.goneMarkedSent}, user not told ${f.goneUntold})
  pulls with bad rows   ${f.badRowPulls} (without a crash report ${f.badRowsUnreported})
  duplicates left       ${f.duplicates} (avoidable ${f.avoidable})${causes.map(([cause, n]) => `\n    ${n} × ${cause}`).join('')}`);
process.exit(f.bad.some((k) => f[k] !== 0) || f.avoidable || jest.status ? 1 : 0);
