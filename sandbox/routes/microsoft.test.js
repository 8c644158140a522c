/**
 * Walks the sign-in over HTTP: the form page, the redirect with a code, the exchange of that code
 * for a token, and the account sign-in with the token. One server serves all the tests. A test
 * that needs a code gets a new one through signInOnPage, so none depends on a code used up by
 * another.
 */
const crypto = require('crypto');

const { startTestServer } = require('../testing');

let server;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const AUTHORITY = '/msauth/directory/oauth2/v2.0';
/**
 * Must equal the client id in the sample host settings, or the authorization page answers 400
 * instead of the form.
 */
const CLIENT = '00000000-0000-4000-8000-0000000000c1';
const REDIRECT = 'http://127.0.0.1/app/';
const verifier = 'a-verifier-long-enough-for-the-sample-of-forty-three-chars';
/**
 * Worked out as the route does it. The sign-in sends only this hash; the verifier itself first
 * appears in the token request.
 */
const challenge = crypto.createHash('sha256').update(verifier).digest('base64url');

const form = (fields) => ({
  raw: new URLSearchParams(fields).toString(),
  headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
});

/**
 * Posts what the page's form would post. Redirects are not followed, so the tests can read the 302
 * and its Location; otherwise fetch would go on to the app's address.
 */
function signInOnPage(login, passwd, action = 'signin') {
  const fields = {
    client_id: CLIENT,
    redirect_uri: REDIRECT,
    state: 's-1',
    code_challenge: challenge,
    code_challenge_method: 'S256',
    login,
    passwd,
    action,
  };
  return fetch(`${server.base}${AUTHORITY}/authorize`, {
    method: 'POST',
    redirect: 'manual',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });
}

const token = (fields) => server.request('POST', `${AUTHORITY}/token`, form(fields));

describe('Microsoft authorization stand-in', () => {
  test('the authorization page shows a sign-in form with the login hint', async () => {
    const page = await server.request(
      'GET',
      `${AUTHORITY}/authorize?client_id=${CLIENT}&redirect_uri=${encodeURIComponent(REDIRECT)}&login_hint=lan.ms%40corp.sample.test&state=s-1`,
    );
    expect(page.status).toBe(200);
    expect(page.headers.get('content-type')).toContain('text/html');
    // The hint is sent with %40 and must come back decoded inside the input's value.
    expect(page.text).toContain('value="lan.ms@corp.sample.test"');
  });

  test('a company user gets a code, the code with its verifier a token, and the token an account sign-in', async () => {
    const res = await signInOnPage('lan.ms@corp.sample.test', 'Sample#2027');
    expect(res.status).toBe(302);
    const back = new URL(res.headers.get('location'));
    // The code and state are in the query, so origin and path alone must equal the address that
    // was sent.
    expect(back.origin + back.pathname).toBe(REDIRECT);
    expect(back.searchParams.get('state')).toBe('s-1');
    const code = back.searchParams.get('code');

    const issued = await token({ code, client_id: CLIENT, redirect_uri: REDIRECT, code_verifier: verifier });
    expect(issued.json).toMatchObject({ access_token: 'sample-ms-109', token_type: 'Bearer' });
    // A code serves once.
    const again = await token({ code, client_id: CLIENT, redirect_uri: REDIRECT, code_verifier: verifier });
    // The fields are the same as in the first exchange, so only the used code can cause the
    // refusal.
    expect(again.status).toBe(400);

    const signIn = await server.request('POST', '/api/TokenAuth/ExternalAuthenticateMicrosoft', {
      body: { accessToken: issued.json.access_token },
    });
    expect(signIn.json.result).toMatchObject({ accessToken: 'sample-account-109', userId: 109 });
  });

  // The code is fresh and the client matches, which leaves the hash of 'other' differing from the
  // challenge as the reason for the 400.
  test('a wrong verifier gets no token', async () => {
    const res = await signInOnPage('lan.ms@corp.sample.test', 'Sample#2027');
    const code = new URL(res.headers.get('location')).searchParams.get('code');
    const issued = await token({ code, client_id: CLIENT, redirect_uri: REDIRECT, code_verifier: 'other' });
    expect(issued.status).toBe(400);
  });

  test.each([
    ['a wrong password', 'lan.ms@corp.sample.test', 'nope'],
    ['a user who is no company user', 'admin@sample.test', 'Sample#2027'],
  ])('%s stays on the form', async (_name, login, passwd) => {
    // Both cases end in the same branch: the form is shown again with status 200, not a redirect.
    // The lookup takes only users marked microsoft, so the second case fails whatever its
    // password.
    const res = await signInOnPage(login, passwd);
    expect(res.status).toBe(200);
    expect(await res.text()).toContain('Wrong e-mail or password.');
  });

  test('cancel goes back with access_denied', async () => {
    const res = await signInOnPage('', '', 'cancel');
    const back = new URL(res.headers.get('location'));
    expect(back.searchParams.get('error')).toBe('access_denied');
  });

  // The token has the right form and names user 101, so it is the user, not the pattern, that
  // microsoftUserOf turns down.
  test('a token of no company user signs nobody in', async () => {
    const signIn = await server.request('POST', '/api/TokenAuth/ExternalAuthenticateMicrosoft', {
      body: { accessToken: 'sample-ms-101' },
    });
    expect(signIn.json.success).toBe(false);
  });
});
