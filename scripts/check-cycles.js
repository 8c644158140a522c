// Fails when modules of App/ import each other in a ring at run time. Type-only imports
// are left out: they vanish from the build. Tests are left out: nothing imports them.
const fs = require('fs');
const path = require('path');

const ROOT = path.resolve(__dirname, '..');
const EXTENSIONS = ['.ts', '.tsx', '.web.ts', '.web.tsx', '.js', '/index.ts', '/index.tsx', '/index.js'];

function sourceFiles(dir, out = []) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) sourceFiles(full, out);
    else if (/\.(ts|tsx|js)$/.test(entry.name) && !/\.test\.(ts|tsx|js)$/.test(entry.name)) out.push(full);
  }
  return out;
}

// Runtime imports and re-exports: `import x from`, `import './x'`, `export … from`, require(); not `import type`.
const IMPORT =
  /^\s*(?:import|export)\s+(?!type\s)(?:[^'";]*?\sfrom\s+)?['"](\.[^'"]+)['"]|require\(\s*['"](\.[^'"]+)['"]\s*\)/gm;

function resolve(from, spec) {
  const base = path.resolve(path.dirname(from), spec);
  for (const ext of ['', ...EXTENSIONS]) {
    const candidate = base + ext;
    if (fs.existsSync(candidate) && fs.statSync(candidate).isFile()) return candidate;
  }
  return null;
}

function importsOf(file) {
  const text = fs.readFileSync(file, 'utf8');
  const found = new Set();
  for (const m of text.matchAll(IMPORT)) {
    // `import { type A, type B } from` brings nothing at run time either.
    if (/^\s*(?:import|export)\s*\{\s*(?:type\s+\w+\s*(?:as\s+\w+\s*)?,?\s*)+\}/.test(m[0])) continue;
    const target = resolve(file, m[1] ?? m[2]);
    if (target) found.add(target);
  }
  return [...found];
}

function findCycles(files) {
  const graph = new Map(files.map((f) => [f, importsOf(f)]));
  let index = 0;
  const stack = [];
  const meta = new Map();
  const cycles = [];
  function visit(node) {
    meta.set(node, { index, low: index, onStack: true });
    index += 1;
    stack.push(node);
    for (const next of graph.get(node) ?? []) {
      if (!graph.has(next)) continue;
      if (!meta.has(next)) {
        visit(next);
        meta.get(node).low = Math.min(meta.get(node).low, meta.get(next).low);
      } else if (meta.get(next).onStack) {
        meta.get(node).low = Math.min(meta.get(node).low, meta.get(next).index);
      }
    }
    if (meta.get(node).low === meta.get(node).index) {
      const ring = [];
      let member;
      do {
        member = stack.pop();
        meta.get(member).onStack = false;
        ring.push(member);
      } while (member !== node);
      const selfLoop = ring.length === 1 && (graph.get(node) ?? []).includes(node);
      if (ring.length > 1 || selfLoop) cycles.push(ring);
    }
  }
  for (const file of files) if (!meta.has(file)) visit(file);
  return cycles;
}

if (require.main === module) {
  const cycles = findCycles(sourceFiles(path.join(ROOT, 'App')));
  if (cycles.length) {
    for (const ring of cycles) {
      console.error('Import cycle:\n  ' + ring.map((f) => path.relative(ROOT, f)).join('\n  '));
    }
    process.exit(1);
  }
  console.log('No import cycles.');
}

module.exports = { findCycles, importsOf };
