// A stand-in of the Microsoft identity platform: the authorization page (a sign-in form), the
// redirect back with a one-time code, and the token endpoint that exchanges it (PKCE checked).
// Only the account users marked `microsoft` sign in here.
const crypto = require('crypto');

/**
 * The extra fields are spread last; the two POST routes use them to ask for rawBody, because their
 * handlers parse the form text themselves.
 */
const route = (method, path, handler, extra = {}) => ({ method, service: 'msauth', path, handler, ...extra });

/**
 * The user's id is written into the token, so microsoftUserOf can find the user again without a
 * list of issued tokens.
 */
const tokenOf = (user) => `sample-ms-${user.id}`;

/** The account user a token of this stand-in was issued to, or null. */
function microsoftUserOf(data, token) {
  // The whole text must match: sample-ms-109 gives user 109, while null, undefined or trailing
  // characters give null. A user without the microsoft mark is not found either.
  const m = /^sample-ms-(\d+)$/.exec(String(token || ''));
  return (m && data.account.users.find((u) => u.microsoft && u.id === Number(m[1]))) || null;
}

/**
 * All five characters are replaced in one pass, so the & of a new entity is not escaped again.
 * Null and undefined become empty text.
 */
const escape = (text) =>
  String(text ?? '').replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c],
  );

const html = (body, status = 200) => ({ status, body, headers: { 'Content-Type': 'text/html; charset=utf-8' } });

function formPage(query, message = '') {
  // The POST handler reads nothing from the query, so the request's parameters must travel through
  // the form as hidden fields.
  const hidden = ['client_id', 'redirect_uri', 'state', 'code_challenge', 'code_challenge_method', 'scope']
    .map((name) => `<input type="hidden" name="${name}" value="${escape(query[name])}">`)
    .join('');
  return html(`<!doctype html><html><head><meta charset="utf-8"><title>Sign in</title></head><body>
<form method="post" action="authorize">
<h1>Sign in to your company account</h1>
${message ? `<p role="alert">${escape(message)}</p>` : ''}
<label>E-mail <input name="login" type="email" value="${escape(query.login_hint)}"></label>
<label>Password <input name="passwd" type="password"></label>
${hidden}
<button type="submit" name="action" value="signin">Sign in</button>
<button type="submit" name="action" value="cancel">Cancel</button>
</form></body></html>`);
}

/**
 * The target must be an absolute address, or new URL throws. Its own query parameters are kept,
 * and an empty or undefined value is left out, so a request without a state gets none back.
 */
function redirect(to, params) {
  const url = new URL(to);
  for (const [k, v] of Object.entries(params)) if (v !== undefined && v !== '') url.searchParams.set(k, v);
  return { status: 302, body: '', headers: { Location: url.toString() } };
}

const formOf = (rawBody) => Object.fromEntries(new URLSearchParams(rawBody ? rawBody.toString('utf8') : ''));

function challengeOf(verifier) {
  return crypto.createHash('sha256').update(verifier).digest('base64url');
}

module.exports = [
  route('GET', '/:tenant/oauth2/v2.0/authorize', ({ query, data }) => {
    if (query.client_id !== data.account.hostSettings.mfa.clientId || !query.redirect_uri) {
      return html('<p>Unknown application.</p>', 400);
    }
    return formPage(query);
  }),
  route(
    'POST',
    '/:tenant/oauth2/v2.0/authorize',
    ({ rawBody, data }) => {
      const form = formOf(rawBody);
      if (!form.redirect_uri) return html('<p>Unknown application.</p>', 400);
      // Cancel is answered before the user is looked up, so it works with both fields empty.
      if (form.action === 'cancel') return redirect(form.redirect_uri, { error: 'access_denied', state: form.state });
      const key = String(form.login || '').toLowerCase();
      const user = data.account.users.find((u) => u.microsoft && u.emailAddress.toLowerCase() === key);
      // The page fills its e-mail field from login_hint, while the form posts it as login, hence
      // the renaming. The password field is left empty.
      if (!user || user.password !== form.passwd)
        return formPage({ ...form, login_hint: form.login }, 'Wrong e-mail or password.');
      const code = crypto.randomUUID();
      // The posted form is kept under the code because the token request is later compared with
      // its redirect_uri, client_id and code_challenge, and answered with its scope.
      data.account.microsoftCodes = { ...data.account.microsoftCodes, [code]: { userId: user.id, ...form } };
      return redirect(form.redirect_uri, { code, state: form.state });
    },
    { rawBody: true },
  ),
  route(
    'POST',
    '/:tenant/oauth2/v2.0/token',
    ({ rawBody, data }) => {
      const form = formOf(rawBody);
      const issued = (data.account.microsoftCodes || {})[form.code];
      const bad = (message) => ({ status: 400, body: { error: 'invalid_grant', error_description: message } });
      if (!issued) return bad('Unknown code.');
      // The code is removed before the checks below, so an exchange that fails on the client or
      // the verifier uses it up as well, and the user must sign in again.
      delete data.account.microsoftCodes[form.code];
      if (issued.redirect_uri !== form.redirect_uri || issued.client_id !== form.client_id) return bad('Wrong client.');
      // A missing verifier is hashed as empty text, because update() throws on undefined.
      if (issued.code_challenge && challengeOf(form.code_verifier || '') !== issued.code_challenge) {
        return bad('Wrong code verifier.');
      }
      const user = data.account.users.find((u) => u.id === issued.userId);
      return {
        status: 200,
        body: { access_token: tokenOf(user), token_type: 'Bearer', expires_in: 3600, scope: issued.scope },
      };
    },
    { rawBody: true },
  ),
];

// Hung on the exported array, the function can be imported by other modules while the export
// itself stays a plain list of routes.
module.exports.microsoftUserOf = microsoftUserOf;
