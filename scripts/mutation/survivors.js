// Prints, per module, the mutants killed and those that lived (with line and replacement), from the
// JSON reports of `npm run test:mutation`: node scripts/mutation/survivors.js [reports/mutation/<sets>.json]
const fs = require('fs');
const path = require('path');

const dir = path.join(__dirname, '../../reports/mutation');
const files = process.argv.length > 2 ? process.argv.slice(2) : fs.readdirSync(dir).map((name) => path.join(dir, name));
const lived = new Set(['Survived', 'NoCoverage']);
const caught = new Set(['Killed', 'Timeout']);

// The figures of a module or a set: killed, survived, not covered, timed out (the rest: compile errors, ignored).
const FIGURES = [
  ['Killed', 'killed'],
  ['Survived', 'survived'],
  ['NoCoverage', 'no coverage'],
  ['Timeout', 'timeout'],
];
const figures = (mutants) =>
  FIGURES.map(([status, label]) => `${mutants.filter((mutant) => mutant.status === status).length} ${label}`).join(
    ', ',
  );

for (const file of files) {
  const report = JSON.parse(fs.readFileSync(file, 'utf8'));
  const all = Object.values(report.files).flatMap(({ mutants }) => mutants);
  console.log(`${path.basename(file)}: ${figures(all)}`);
  for (const [name, { mutants, source }] of Object.entries(report.files)) {
    const lines = source.split('\n');
    const killed = mutants.filter((mutant) => caught.has(mutant.status)).length;
    const left = mutants.filter((mutant) => lived.has(mutant.status));
    console.log(`${name}: ${killed} killed, ${left.length} lived (${figures(mutants)})`);
    for (const mutant of left) {
      const { line } = mutant.location.start;
      const replacement = (mutant.replacement ?? '').replace(/\s+/g, ' ').slice(0, 90);
      console.log(`  ${line}: ${mutant.mutatorName} [${mutant.status}] ${lines[line - 1].trim().slice(0, 90)}`);
      console.log(`      → ${replacement}`);
    }
  }
}
