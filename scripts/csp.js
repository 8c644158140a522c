// The web build's Content-Security-Policy, in one place: the stand-in sends it as a header and the
// build's index.html carries it as a meta tag (for servers that cannot set headers).
// Run as `node scripts/csp.js [distDir]` after `expo export` to write the meta tag into the build.
const fs = require('fs');
const path = require('path');

// The outside services the app uses when the build names none (see App/Foundation/Config/flavours.ts).
const PUBLIC_WEATHER_BASE = 'https://api.openweathermap.org';
const PUBLIC_MICROSOFT_AUTHORITY = 'https://login.microsoftonline.com';

function originOf(address) {
  const match = /^(https?):\/\/(?:[^@/?#]*@)?([a-z0-9.-]+|\[[0-9a-f:.]+\])(:\d+)?(?=[/?#]|$)/i.exec(
    String(address || '').trim(),
  );
  return match ? `${match[1].toLowerCase()}://${match[2].toLowerCase()}${match[3] || ''}` : null;
}

const list = (value) =>
  String(value || '')
    .split(',')
    .map((entry) => entry.trim())
    .filter(Boolean);

/** The origins of every host the build's settings name (the page's own origin is 'self'). */
function configuredOrigins(env = process.env) {
  const addresses = [
    ...list(env.EXPO_PUBLIC_ADMIN_HOSTS),
    ...list(env.EXPO_PUBLIC_ADMIN_HOST),
    ...list(env.EXPO_PUBLIC_ACCOUNT_HOSTS),
    ...list(env.EXPO_PUBLIC_ACCOUNT_HOST),
  ];
  return [...new Set(addresses.map(originOf).filter(Boolean))];
}

/**
 * Outside services the page talks to: the weather, the Microsoft sign-in's token step and crash reports (a
 * development build uses the stand-in's copies, on its own origin, unless the build names others).
 */
function serviceOrigins(env = process.env) {
  const weather = env.EXPO_PUBLIC_WEATHER_BASE || PUBLIC_WEATHER_BASE;
  const authority = env.EXPO_PUBLIC_MICROSOFT_AUTHORITY || PUBLIC_MICROSOFT_AUTHORITY;
  const reports = list(env.EXPO_PUBLIC_CRASH_REPORT_DSNS);
  return [...new Set([weather, authority, ...reports].map(originOf).filter(Boolean))];
}

/**
 * The policy: scripts from the page's own origin only; requests and pictures to it and the
 * configured hosts, and to what the page holds itself (blob:, data:); the service worker from
 * the own origin. Styles allow inline rules: the view layer writes its styles at run time.
 */
function contentSecurityPolicy(env = process.env) {
  const hosts = configuredOrigins(env);
  const services = serviceOrigins(env);
  const directives = [
    ["default-src 'self'"],
    ["script-src 'self'"],
    // The page reads the files and pictures it holds itself (picked, drawn, resized) through fetch.
    ["connect-src 'self' blob: data:", ...hosts, ...services],
    ["img-src 'self' blob: data:", ...hosts],
    ["media-src 'self' blob: data:"],
    ["font-src 'self' data:"],
    ["style-src 'self' 'unsafe-inline'"],
    ["worker-src 'self'"],
    ["manifest-src 'self'"],
    ["frame-src 'self' blob:"],
    ["object-src 'none'"],
    ["base-uri 'self'"],
    ["form-action 'self'"],
  ];
  return directives.map((parts) => [...new Set(parts)].join(' ')).join('; ');
}

/** The header form adds what a meta tag cannot carry. */
function contentSecurityPolicyHeader(env = process.env) {
  return `${contentSecurityPolicy(env)}; frame-ancestors 'none'`;
}

const META = /\s*<meta http-equiv="Content-Security-Policy"[^>]*>/i;

/** The page with the policy in its head (replacing one written before). */
function withPolicyMeta(html, policy) {
  const attribute = policy.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
  const tag = `<meta http-equiv="Content-Security-Policy" content="${attribute}">`;
  const page = html.replace(META, '');
  // After the character set, which must come first; else first in the head.
  const anchor = /<meta charset=[^>]*>/i.exec(page) || /<head[^>]*>/i.exec(page);
  if (!anchor) throw new Error('The page has no <head> to carry the policy.');
  const at = anchor.index + anchor[0].length;
  return `${page.slice(0, at)}\n    ${tag}${page.slice(at)}`;
}

module.exports = { contentSecurityPolicy, contentSecurityPolicyHeader, withPolicyMeta, originOf };

if (require.main === module) {
  const file = path.join(process.argv[2] || 'dist', 'index.html');
  fs.writeFileSync(file, withPolicyMeta(fs.readFileSync(file, 'utf8'), contentSecurityPolicy()));
  console.log(`Content-Security-Policy written into ${file}`);
}
