// Settings and profile: the profile picture, the system version and the language texts
// ("MobileSource"), each language with the texts every feature's texts file holds for it.
const { ok } = require('../lib/envelope');
const { app } = require('../lib/route');

module.exports = [
  app('GET', '/Profile/GetProfilePicture', ({ data }) => ok(data.settings.profilePicture)),
  app('PUT', '/Profile/UpdateProfilePicture', ({ body, data }) => {
    data.settings.profilePicture = { ...data.settings.profilePicture, ...body };
    return ok(null);
  }),
  app('GET', '/SystemSettings/GetSystemVersion', ({ data }) => ok(data.settings.systemVersion)),
  app('GET', '/Language/GetClientSourceLanguageTexts', ({ data, query }) =>
    ok(
      query.sourceName === 'MobileSource'
        ? data.settings.languages.map((language) => ({ ...language, data: data.texts[language.id] || {} }))
        : [],
    ),
  ),
];
