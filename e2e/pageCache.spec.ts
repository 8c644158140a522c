// The web build kept by its service worker: pictures drawn for the first time offline, a tab
// reloaded offline, and a new build taken on the next start.
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join, resolve } from 'path';

import { expect, test, type Page } from './fixtures';
import { sign } from './support/drawing';
import { homeCard } from './support/inspectionHome';
import { signIn } from './support/signIn';
import { serverRows } from './support/syncStore';

// The job asks for the inspector's position when it is completed.
test.use({ geolocation: { latitude: 10.78, longitude: 106.7 }, permissions: ['geolocation'] });

const RATING = 'formPages.0.formQuestions.0';
const SUBJECT = 'Intercom and cameras';

/** Waits until the service worker holds the build's files and serves this page. */
async function workerServes(page: Page) {
  await page.waitForFunction(async () => {
    const registration = await navigator.serviceWorker.ready;
    return Boolean(registration.active && navigator.serviceWorker.controller);
  });
}

/** Pictures and fonts the page failed to fetch, from now on. */
function failedFiles(page: Page) {
  const failed: string[] = [];
  page.on('requestfailed', (r) => {
    if (/\.(png|jpe?g|ttf|js)(\?|$)/.test(new URL(r.url()).pathname)) failed.push(r.url());
  });
  return failed;
}

/** Natural widths of the pictures in the visible header icons named: 0 for one not drawn. */
async function drawnWidths(page: Page, testIds: string[]) {
  const widths: Record<string, number> = {};
  for (const id of testIds) {
    const icon = page.locator(`[data-testid="${id}"]:visible`).last();
    await expect(icon).toBeVisible();
    // A picture that failed to load leaves no <img> at all; one that loads gets its width.
    const img = icon.locator('img').first();
    await expect(img).toHaveCount(1);
    widths[id] = await img.evaluate(async (el: HTMLImageElement) => {
      await el.decode().catch(() => {});
      return el.naturalWidth;
    });
  }
  return widths;
}

/** Signs in as the inspector and picks the job up once the worker holds the build; gives its held card. */
async function pickUpOnceKept(page: Page, subject: string) {
  await signIn(page, { email: 'inspector@sample.test', landing: 'tab-inspectionHome' });
  await workerServes(page);
  await homeCard(page, 'newInspections', subject).getByTestId('inspection-pick-up').click();
  const held = homeCard(page, 'pickedUpInspections', subject);
  await expect(held).toBeVisible({ timeout: 20000 });
  return held;
}

const allDrawn = (widths: Record<string, number>) => Object.values(widths).every((w) => w > 0);

test('pictures never drawn before the connection went are drawn offline on the job, note, photo and signature screens', async ({
  page,
  context,
  pageErrors: errors,
}) => {
  const held = await pickUpOnceKept(page, SUBJECT);

  const failed = failedFiles(page);
  await context.setOffline(true);
  await expect(page.getByTestId('inspection-offline-banner')).toBeVisible({ timeout: 15000 });
  await held.click();
  await expect(page.getByTestId('form-editor-list')).toBeVisible({ timeout: 20000 });
  expect(allDrawn(await drawnWidths(page, ['nav-left-back']))).toBe(true);
  await page.screenshot({ path: '/tmp/offline/job.png' });

  await page.getByTestId(`question-${RATING}-notes`).click();
  await expect(page.getByTestId('form-note-input')).toBeVisible();
  expect(allDrawn(await drawnWidths(page, ['nav-left-back', 'nav-right-icon']))).toBe(true);
  await page.screenshot({ path: '/tmp/offline/note.png' });
  await page.locator('[data-testid="nav-left"]:visible').click();

  await page.getByTestId(`question-${RATING}-photos`).click();
  await expect(page.getByText('No images available')).toBeVisible();
  // The header icons and the picture of the empty list.
  expect(allDrawn(await drawnWidths(page, ['nav-left-back', 'nav-right-icon', 'photos-empty']))).toBe(true);
  await page.screenshot({ path: '/tmp/offline/photos.png' });
  await page.locator('[data-testid="nav-left"]:visible').click();

  await page.getByTestId('inspection-detail-sign').click();
  expect(allDrawn(await drawnWidths(page, ['modal-card-close']))).toBe(true);
  await page.screenshot({ path: '/tmp/offline/signatories.png' });
  await page.getByTestId('signatories-signatory1').fill('Hoa Nguyen');
  await page.getByTestId('signatories-sign-now').click();
  await expect(page.getByTestId('signature-screen')).toBeVisible();
  expect(allDrawn(await drawnWidths(page, ['nav-left-back', 'nav-right-icon']))).toBe(true);
  await page.screenshot({ path: '/tmp/offline/signature.png' });

  // The icon fonts came from the worker too.
  const fonts = await page.evaluate(async () => {
    await document.fonts.ready;
    return [...document.fonts].map((f) => `${f.family}:${f.status}`);
  });
  expect(fonts.filter((f) => f.endsWith(':error'))).toEqual([]);
  expect(failed).toEqual([]);
  expect(errors).toEqual([]);
});

const Q = (page: number, question: number) => `formPages.${page}.formQuestions.${question}`;
const firstOption = (page: Page, question: string) => page.locator(`[data-testid^="${question}.uaqOptions-"]`).first();

test('a tab reloaded offline starts on the inspection home with the job and its answers; more answers and a signature reach the server once', async ({
  page,
  context,
  standIn,
  pageErrors: errors,
}) => {
  const held = await pickUpOnceKept(page, 'Playground');

  await context.setOffline(true);
  await expect(page.getByTestId('inspection-offline-banner')).toBeVisible({ timeout: 15000 });
  await held.click();
  await page.getByTestId(`${Q(0, 1)}.uaqAnswerContent`).fill('Swing chain worn');
  await firstOption(page, Q(0, 0)).click();
  await page.getByTestId('inspection-detail-save').click();
  await expect(page.getByTestId('inspection-home')).toBeVisible({ timeout: 15000 });

  await page.reload();
  await expect(page.getByTestId('inspection-offline-banner')).toBeVisible({ timeout: 15000 });
  await page.screenshot({ path: '/tmp/offline/reloaded-home.png' });
  await held.click();
  await expect(page.getByTestId(`${Q(0, 1)}.uaqAnswerContent`)).toHaveValue('Swing chain worn', { timeout: 15000 });
  await page.getByTestId(`${Q(1, 1)}.uaqAnswerNumeric`).fill('4');
  await firstOption(page, Q(1, 0)).click();
  await page.getByTestId('inspection-detail-sign').click();
  await page.getByTestId('signatories-signatory1').fill('Hoa Nguyen');
  await page.getByTestId('signatories-sign-now').click();
  await expect(page.getByTestId('signature-screen')).toBeVisible();
  await sign(page, 0);
  await page.locator('[data-testid="nav-right"]:visible').click();
  await expect(page.getByText('Signatures saved')).toBeVisible({ timeout: 15000 });
  await expect(held.getByTestId('inspection-card-closed')).toBeVisible({ timeout: 15000 });

  await context.setOffline(false);
  await expect(page.getByTestId('inspection-offline-banner')).toHaveCount(0, { timeout: 15000 });
  await page.getByTestId('tab-sync').click();
  await expect(page.getByTestId('sync-up-to-date')).toBeVisible({ timeout: 30000 });

  const signatures = () =>
    (standIn.server.currentData().files.stored as Record<string, any>[]).filter(
      (f) => f.moduleName === 'InspectionSignature' && f.tenantId === 1,
    );
  await expect.poll(() => signatures().length, { timeout: 15000 }).toBe(1);
  expect(signatures()[0].description).toBe('Hoa Nguyen');
  const job = serverRows(standIn, 'workflow').find((w) => w.subject === 'Playground')!;
  expect(job.closedDate).toBeTruthy();
  const sheets = serverRows(standIn, 'formUserAnswer').filter((a) => a.parentGuid === job.parentGuid);
  expect(sheets).toHaveLength(1);
  const answers = serverRows(standIn, 'formUserAnswerQuestion').filter((a) => a.formUserAnswerGuid === sheets[0].guid);
  expect(answers.filter((a) => a.answerContent === 'Swing chain worn')).toHaveLength(1);
  expect(answers.filter((a) => Number(a.answerNumeric) === 4)).toHaveLength(1);
  const chosen = serverRows(standIn, 'formUserAnswerQuestionOption').filter((o) =>
    answers.some((a) => a.guid === o.formUserAnswerQuestionGuid),
  );
  expect(chosen).toHaveLength(2);
  // The worker keeps the build's files only: the replies of the services are the app's own cache's to keep.
  const cached = await page.evaluate(async () => {
    const paths: string[] = [];
    for (const name of await caches.keys())
      for (const request of await (await caches.open(name)).keys()) paths.push(new URL(request.url).pathname);
    return paths;
  });
  expect(cached).toContain('/index.html');
  expect(cached.filter((path) => /^\/(core|common|booking|api|weather|msauth)(\/|$)/.test(path))).toEqual([]);
  expect(errors).toEqual([]);
});

test('outside the inspection mode a tab reloaded offline opens the main tabs it last had and says there is no connection, with no connection check left cancelled', async ({
  page,
  context,
  pageErrors: errors,
}) => {
  const checks: string[] = [];
  page.on('request', (r) => r.method() === 'HEAD' && checks.push(r.url()));
  // Only connection checks count: a reload cancels the old page's picture loads, as any browser does.
  page.on(
    'requestfailed',
    (r) => r.method() === 'HEAD' && r.failure()?.errorText.includes('ERR_ABORTED') && checks.push(r.url()),
  );
  await signIn(page);
  await workerServes(page);
  await expect(page.getByTestId('tab-jobRequest')).toBeVisible();
  await context.setOffline(true);
  await page.reload();
  await expect(page.getByText('There is no internet detected. Please check your network and try again.')).toBeVisible({
    timeout: 15000,
  });
  // The module tabs come from the kept reply of the module setting.
  await expect(page.getByTestId('tab-home')).toBeVisible();
  await expect(page.getByTestId('tab-jobRequest')).toBeVisible();
  await page.screenshot({ path: '/tmp/offline/main-tabs-offline.png' });
  await page.getByTestId('global-notice-ok').click();
  await context.setOffline(false);
  await page.getByTestId('tab-jobRequest').click();
  await expect(page.locator('[data-testid^="job-request-1"]').first()).toBeVisible({ timeout: 15000 });
  expect(checks).toEqual([]);
  expect(errors).toEqual([]);
});

const DIST = resolve(__dirname, '..', 'dist');

/** A copy of the build whose entry script is a new file that marks the page, with its own worker. */
async function newBuild(): Promise<{ dir: string; script: string }> {
  const dir = mkdtempSync(join(tmpdir(), 'next-build-'));
  cpSync(DIST, dir, { recursive: true });
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const old = /src="(\/_expo\/static\/js\/web\/index-[0-9a-f]+)\.js"/.exec(html)![1];
  const script = `${old}-next.js`;
  writeFileSync(join(dir, script), `${readFileSync(join(dir, `${old}.js`), 'utf8')}\n;window.__build = 'next';\n`);
  rmSync(join(dir, `${old}.js`));
  writeFileSync(join(dir, 'index.html'), html.replace(`${old}.js`, script));
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  await require('../scripts/page-cache').buildPageCache(dir);
  return { dir, script };
}

/** What the page runs: the entry script it named and the build's mark. */
const running = (page: Page) =>
  page.evaluate(() => ({
    script: document.querySelector('script[src*="/_expo/static/js/web/index-"]')?.getAttribute('src'),
    build: (window as { __build?: string }).__build ?? 'first',
  }));

/** Asks the browser to look for a new worker now and waits until it is installed and waiting. */
async function newWorkerWaiting(page: Page) {
  await page.evaluate(async () => {
    const registration = (await navigator.serviceWorker.getRegistration())!;
    await registration.update();
    const worker = registration.installing ?? registration.waiting;
    if (worker && worker.state !== 'installed')
      await new Promise<void>((done) =>
        worker.addEventListener('statechange', () => worker.state === 'installed' && done()),
      );
  });
  await expect
    .poll(() => page.evaluate(async () => Boolean((await navigator.serviceWorker.getRegistration())?.waiting)))
    .toBe(true);
}

test('a new build put on the server is taken on the next start, not in the middle of work nor beside another tab', async ({
  page,
  context,
  standIn,
  pageErrors: errors,
}) => {
  const next = await newBuild();
  try {
    await page.goto('/');
    await expect(page.getByTestId('login-username')).toBeVisible({ timeout: 20000 });
    await workerServes(page);
    const first = await running(page);
    expect(first.build).toBe('first');

    standIn.server.serveBuild(next.dir);
    await newWorkerWaiting(page);
    // The open page goes on with its own version: no reload, its typing kept.
    await page.getByTestId('login-username').fill('inspector@sample.test');
    expect(await running(page)).toEqual(first);
    await expect(page.getByTestId('login-username')).toHaveValue('inspector@sample.test');

    // Another tab of the app is open: this start keeps the version that tab runs.
    const other = await context.newPage();
    await other.goto('/');
    await expect(other.getByTestId('login-username')).toBeVisible({ timeout: 20000 });
    await page.reload();
    await expect(page.getByTestId('login-username')).toBeVisible({ timeout: 20000 });
    expect(await running(page)).toEqual(first);

    // Alone, the next start takes the new build, and keeps it offline.
    await other.close();
    // The worker learns of the closed tab a moment later; a start before that keeps the old build.
    await expect(async () => {
      await page.reload();
      await expect(page.getByTestId('login-username')).toBeVisible({ timeout: 20000 });
      await expect.poll(() => running(page), { timeout: 3000 }).toEqual({ script: next.script, build: 'next' });
    }).toPass({ timeout: 45000 });
    await context.setOffline(true);
    await page.reload();
    await expect(page.getByTestId('login-username')).toBeVisible({ timeout: 20000 });
    expect(await running(page)).toEqual({ script: next.script, build: 'next' });
    expect(errors).toEqual([]);
  } finally {
    standIn.server.serveBuild(DIST);
    rmSync(next.dir, { recursive: true, force: true });
  }
});
