// What a finished sign-in leaves in the web build's storage for a sample user, so the demo and the
// browser tests can open each user's road in one step. Kept to the keys start-up reads.
const { accountToken, encryptedToken, tenantToken } = require('./auth');

/** The stored session of a sample user (user name or e-mail) in one of its tenants, else null. */
function sampleSession(data, who, tenantIndex = 0) {
  const key = String(who || '').toLowerCase();
  const user = data.account.users.find((u) => u.userName.toLowerCase() === key || u.emailAddress.toLowerCase() === key);
  const tenant = user && (data.account.linkedAccounts[String(user.id)] || [])[tenantIndex];
  if (!tenant) return null;
  // The linked account names its tenant user "id" (older samples: "userId").
  const tenantUserId = tenant.id ?? tenant.userId;
  return {
    plain: {
      ACCOUNT_USER_ID: user.id,
      TANENTSELECTED: tenant,
      USER: {
        id: tenantUserId,
        userName: user.userName,
        name: user.name,
        surname: user.surname,
        displayName: `${user.name} ${user.surname}`,
        emailAddress: user.emailAddress,
      },
    },
    secure: {
      ACCESSTOKEN_ACCOUNT: accountToken(user.id),
      ACCESSTOKEN_API: tenantToken(tenant.tenantId, tenantUserId),
      ENCTOKEN: encryptedToken(tenant.tenantId, tenantUserId),
    },
  };
}

/** The web build's storage entries of a session: records as JSON under "fa:", tokens under "fa-secure:". */
function storageEntries(session) {
  return [
    ...Object.entries(session.plain).map(([k, v]) => [`fa:${k}`, JSON.stringify(v)]),
    ...Object.entries(session.secure).map(([k, v]) => [`fa-secure:${k}`, v]),
  ];
}

/** A page that stores the session and opens the app. */
function sampleSessionPage(session) {
  // JSON inside a script: "<" is escaped so no text of the data can end the script.
  const entries = JSON.stringify(storageEntries(session)).replace(/</g, '\\u003c');
  return `<!doctype html><meta charset="utf-8"><title>Sample session</title><script>
for (const [k, v] of ${entries}) localStorage.setItem(k, v);
location.replace('/');
</script>`;
}

module.exports = { sampleSession, storageEntries, sampleSessionPage };
