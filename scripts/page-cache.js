// Writes the service worker that keeps the web build's own files for use without a connection:
// run after `expo export` on its output folder (dist/ by default). Every file of the build is
// precached; requests to the services never pass through the worker's caches.
const fs = require('fs');
const path = require('path');

const { generateSW } = require('workbox-build');

const WORKER = 'sw.js';
const TAKE_OVER = 'sw-take-over.js';

async function buildPageCache(distDir) {
  if (!fs.existsSync(path.join(distDir, 'index.html'))) throw new Error(`No web build in ${distDir}`);
  fs.copyFileSync(path.join(__dirname, 'pageCache', 'takeOver.js'), path.join(distDir, TAKE_OVER));
  const { count, size, warnings } = await generateSW({
    globDirectory: distDir,
    globPatterns: ['**/*'],
    // The worker's own scripts, build notes and compressed copies the server may hold of listed files.
    globIgnores: [WORKER, TAKE_OVER, 'metadata.json', 'e2e-build.json', '**/*.map', '**/*.gz', '**/*.br'],
    swDest: path.join(distDir, WORKER),
    importScripts: [TAKE_OVER],
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
    // The icon fonts and the bundles are larger than Workbox's default limit.
    maximumFileSizeToCacheInBytes: 32 * 1024 * 1024,
    // A new version waits until a page starts alone (sw-take-over.js), never replacing files mid-work.
    skipWaiting: false,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    // Only the app's own page; every other address (the services, the sample-session page) goes to the network.
    navigateFallback: '/index.html',
    navigateFallbackAllowlist: [/^\/(index\.html)?(\?.*)?$/],
  });
  if (warnings.length) throw new Error(`The service worker build warned: ${warnings.join('; ')}`);
  return { count, size };
}

module.exports = { buildPageCache };

if (require.main === module) {
  const dir = path.resolve(process.argv[2] || path.join(__dirname, '..', 'dist'));
  buildPageCache(dir).then(
    ({ count, size }) =>
      console.log(`Service worker: ${count} files precached (${(size / 1024 / 1024).toFixed(1)} MiB).`),
    (error) => {
      console.error(error.message);
      process.exit(1);
    },
  );
}
