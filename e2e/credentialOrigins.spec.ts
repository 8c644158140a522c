// The web build's tokens stay with our own services: the page runs under its Content-Security-Policy,
// and a record naming another host gets no token in the addresses the page draws.
import { readFileSync } from 'fs';
import { resolve } from 'path';

import { expect, test } from './fixtures';
import { signIn } from './support/signIn';

const FOREIGN = 'https://files.elsewhere.example';

test('the app is served under its policy and runs without breaking it', async ({ page, pageErrors }) => {
  const violations: string[] = [];
  await page.exposeFunction('reportViolation', (text: string) => violations.push(text));
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) =>
      (window as any).reportViolation(`${e.violatedDirective} ${e.blockedURI}`),
    );
  });
  const served = page.waitForResponse((r) => r.request().resourceType() === 'document');
  await signIn(page);
  const policy = (await served).headers()['content-security-policy'];
  expect(policy).toMatch(/script-src 'self';.*connect-src 'self'.*worker-src 'self'.*frame-ancestors 'none'/);
  // The build's own page carries the policy for servers that send no headers.
  expect(readFileSync(resolve(__dirname, '..', 'dist', 'index.html'), 'utf8')).toContain(
    "<meta http-equiv=\"Content-Security-Policy\" content=\"default-src 'self'; script-src 'self';",
  );
  await page.getByTestId('tab-jobRequest').click();
  await page.getByTestId('job-request-1002').click();
  await expect(page.getByTestId('job-request-form')).toBeVisible();
  expect(violations).toEqual([]);
  expect(pageErrors).toEqual([]);
});

test('a picture of another host is asked for without our file token; our own pictures carry it', async ({
  page,
  standIn,
}) => {
  const order = standIn.server.currentData().jobRequest.workOrders.find((o: { id: number }) => o.id === 1002);
  const foreign = `${FOREIGN}/core/api/File/GetFile?fileId=9001`;
  const own = `${standIn.base}/core/api/File/GetFile?fileId=9001`;
  order.fileUrls = [
    { id: 9001, fileName: 'pump-room.png', mimeType: 'image/png', fileUrl: own, urls: own },
    { id: 9901, fileName: 'elsewhere.png', mimeType: 'image/png', fileUrl: foreign, urls: foreign },
  ];
  // The policy refuses the other host (the page may only load its own): its report names the address.
  const refused: string[] = [];
  await page.exposeFunction('reportRefused', (address: string) => refused.push(address));
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) => (window as any).reportRefused(e.blockedURI));
  });
  const asked: string[] = [];
  page.on('request', (request) => asked.push(request.url()));
  await signIn(page);
  await page.getByTestId('tab-jobRequest').click();
  await page.getByTestId('job-request-1002').click();
  await expect(page.getByTestId('job-request-form')).toBeVisible();
  await expect.poll(() => refused.some((a) => a.startsWith(FOREIGN))).toBe(true);
  // Asked for and refused, it is always the record's own address: no token went with it.
  expect([...new Set([...refused, ...asked].filter((a) => a.startsWith(FOREIGN)))]).toEqual([foreign]);
  // The picture on the stand-in's own origin opens with the token.
  await expect
    .poll(() => asked.filter((a) => a.startsWith(own)))
    .toContainEqual(expect.stringContaining('&encToken=sample-enc-'));
});
