/**
 * Test support: every port folder with a `fake.ts` registers an in-memory fake here.
 * Fakes are found on disk, so adding a port never touches this file; each fake widens
 * `TestPorts` with its own key (declaration merging).
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface TestPorts {}

export interface FakeRegistration<K extends keyof TestPorts> {
  key: K;
  /** Installs a fresh fake behind the port and returns it. */
  install(): TestPorts[K];
}

/* eslint-disable @typescript-eslint/no-require-imports */
function registrations(): FakeRegistration<keyof TestPorts>[] {
  // Runs only under jest (node), never in an app bundle.
  const fs = require('fs') as typeof import('fs');
  const path = require('path') as typeof import('path');
  return fs
    .readdirSync(__dirname, { withFileTypes: true })
    .filter((d) => d.isDirectory() && fs.existsSync(path.join(__dirname, d.name, 'fake.ts')))
    .map((d) => require(`./${d.name}/fake`).default as FakeRegistration<keyof TestPorts>);
}

/* eslint-enable @typescript-eslint/no-require-imports */

let installed: TestPorts | undefined;

/** Puts a fresh in-memory fake behind every port. */
export function installTestPorts(): TestPorts {
  const ports = {} as Record<string, unknown>;
  for (const reg of registrations()) ports[reg.key] = reg.install();
  installed = ports as unknown as TestPorts;
  return installed;
}

/** The fakes of the running test. */
export function testPorts(): TestPorts {
  return installed ?? installTestPorts();
}
