// Settings and profile: the profile picture, the system version and the language texts
// ("MobileSource"), each language with the texts every feature's texts file holds for it.
const { fail, ok } = require('../lib/envelope');
const { app } = require('../lib/route');

module.exports = [
  app('GET', '/Profile/GetProfilePicture', ({ data }) => ok(data.settings.profilePicture)),
  // The uploaded picture named by fileName becomes the profile picture.
  app('PUT', '/Profile/UpdateProfilePicture', ({ body, data }) => {
    const file = body && data.files.stored.find((f) => f.fileName === body.fileName);
    if (!file) return fail('The picture was not uploaded');
    data.settings.profilePicture = { profilePicture: file.content, crop: body };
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
