// Route table of the stand-in services. Each file in sandbox/routes (one per feature) exports a list of
// { method, service, path, handler }; path is relative to the service prefix and may hold ":name" parts.
const fs = require('fs');
const path = require('path');

// weather, msauth and crash: stand-ins of the outside weather service, identity platform and crash-report
// service, the local defaults of their base addresses.
const SERVICES = {
  core: '/core',
  common: '/common',
  booking: '/booking',
  account: '/api',
  weather: '/weather',
  msauth: '/msauth',
  // The crash-report service a sample build may name (http://<key>@<stand-in>/crash/<project>).
  crash: '/crash',
};

function compile(route) {
  const prefix = SERVICES[route.service];
  if (prefix === undefined) throw new Error(`Unknown service "${route.service}"`);
  const names = [];
  const pattern = (prefix + route.path)
    .split('/')
    .map((part) => {
      if (part.startsWith(':')) {
        names.push(part.slice(1));
        return '([^/]+)';
      }
      return part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('/');
  return { ...route, method: route.method.toUpperCase(), regex: new RegExp(`^${pattern}/?$`, 'i'), names };
}

/** Every route of the folder, one file per feature; two files teaching one request are refused. */
function loadRoutes(dir = path.join(__dirname, '..', 'routes')) {
  const routes = [];
  const owner = {};
  for (const file of fs.readdirSync(dir).sort()) {
    if (!file.endsWith('.js') || file.endsWith('.test.js')) continue;
    for (const route of require(path.join(dir, file))) {
      const key = `${route.method.toUpperCase()} ${route.service}${route.path.toLowerCase()}`;
      if (owner[key]) throw new Error(`${key} is taught by both ${owner[key]} and ${file}`);
      owner[key] = file;
      routes.push(route);
    }
  }
  return routes.map(compile);
}

function match(routes, method, pathname) {
  for (const route of routes) {
    if (route.method !== method) continue;
    const m = route.regex.exec(pathname);
    if (m) {
      const params = {};
      route.names.forEach((n, i) => (params[n] = decodeURIComponent(m[i + 1])));
      return { route, params };
    }
  }
  return null;
}

function isServicePath(pathname) {
  return Object.values(SERVICES).some((p) => pathname === p || pathname.startsWith(p + '/'));
}

module.exports = { SERVICES, loadRoutes, match, isServicePath, compile };
