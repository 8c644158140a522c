// Route table of the stand-in services. Each file in sandbox/routes exports a list of
// { method, service, path, handler }; path is relative to the service prefix and may hold ":name" parts.
const fs = require('fs');
const path = require('path');

// weather and msauth: stand-ins of the outside weather service and identity platform, the local
// defaults of their base addresses.
const SERVICES = {
  core: '/core',
  common: '/common',
  booking: '/booking',
  account: '/api',
  weather: '/weather',
  msauth: '/msauth',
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

function loadRoutes(dir = path.join(__dirname, '..', 'routes')) {
  const routes = [];
  for (const file of fs.readdirSync(dir).sort()) {
    if (file.endsWith('.js') && !file.endsWith('.test.js')) routes.push(...require(path.join(dir, file)));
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
