const fs = require('fs');
const os = require('os');
const path = require('path');

const { contentSecurityPolicy, contentSecurityPolicyHeader, withPolicyMeta } = require('../scripts/csp');
const { startTestServer } = require('./testing');

const directive = (policy, name) =>
  policy
    .split(';')
    .map((d) => d.trim())
    .find((d) => d.startsWith(`${name} `));

describe('the web build policy', () => {
  const env = {
    EXPO_PUBLIC_ADMIN_HOSTS: 'https://admin1.example/,https://admin2.example',
    EXPO_PUBLIC_ACCOUNT_HOST: 'https://user@account.example:8443/base',
    EXPO_PUBLIC_CRASH_REPORT_DSNS: 'https://key@reports.example/12',
    EXPO_PUBLIC_MICROSOFT_AUTHORITY: 'https://login.example/',
  };
  const policy = contentSecurityPolicy(env);

  test('scripts only from the own origin; no plug-ins; no other base or form target', () => {
    expect(directive(policy, 'script-src')).toBe("script-src 'self'");
    expect(directive(policy, 'default-src')).toBe("default-src 'self'");
    expect(directive(policy, 'object-src')).toBe("object-src 'none'");
    expect(directive(policy, 'base-uri')).toBe("base-uri 'self'");
    expect(directive(policy, 'worker-src')).toBe("worker-src 'self'");
  });

  test('requests go to the own origin and the configured hosts; pictures also from blob: and data:', () => {
    expect(directive(policy, 'connect-src').split(' ').slice(1)).toEqual([
      "'self'",
      'blob:',
      'data:',
      'https://admin1.example',
      'https://admin2.example',
      'https://account.example:8443',
      'https://api.openweathermap.org',
      'https://login.example',
      'https://reports.example',
    ]);
    expect(directive(policy, 'img-src').split(' ').slice(1)).toEqual([
      "'self'",
      'blob:',
      'data:',
      'https://admin1.example',
      'https://admin2.example',
      'https://account.example:8443',
    ]);
  });

  test('a build without settings allows its own origin only (and the public outside services)', () => {
    const local = contentSecurityPolicy({});
    expect(directive(local, 'img-src')).toBe("img-src 'self' blob: data:");
    expect(local).not.toMatch(/127\.0\.0\.1|http:/);
  });

  test.each([
    ['first into the head', '<html><head><title>App</title></head></html>', /<head>\s*<meta http-equiv/],
    [
      'after the character set',
      '<html><head><meta charset="utf-8" /><title>A</title></head></html>',
      /utf-8" \/>\s*<meta http-equiv/,
    ],
  ])('the meta tag goes %s, once, however often the build is stamped', (_where, page, place) => {
    const once = withPolicyMeta(page, "default-src 'self'");
    expect(withPolicyMeta(once, "default-src 'self'")).toBe(once);
    expect(once).toMatch(place);
    expect(once).toContain(`<meta http-equiv="Content-Security-Policy" content="default-src 'self'"><title>`);
  });
});

test('the stand-in serves the build with the policy, and the framing ban a meta tag cannot carry', async () => {
  const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'dist-'));
  fs.writeFileSync(path.join(dist, 'index.html'), '<html><head></head>app</html>');
  const server = await startTestServer({ distDir: dist });
  try {
    const res = await fetch(`${server.base}/some/route`);
    expect(res.headers.get('content-security-policy')).toBe(contentSecurityPolicyHeader());
    expect(res.headers.get('content-security-policy')).toMatch(/script-src 'self'.*frame-ancestors 'none'$/);
  } finally {
    await server.close();
  }
});
