/** Larger pictures: the bar logo, weather pictures by condition code, backgrounds. */
const images = {
  logo: require('../../Resources/image/logo.png'),
  weather01: require('../../Resources/image/weathers/01.png'),
  weather02: require('../../Resources/image/weathers/02.png'),
  weather03: require('../../Resources/image/weathers/03.png'),
  weather04: require('../../Resources/image/weathers/04.png'),
  weather09: require('../../Resources/image/weathers/09.png'),
  weather10: require('../../Resources/image/weathers/10.png'),
  weather11: require('../../Resources/image/weathers/11.png'),
  weather13: require('../../Resources/image/weathers/13.png'),
  weather50: require('../../Resources/image/weathers/50.png'),
  weather01Night: require('../../Resources/image/weathers/01-night.png'),
  weather02Night: require('../../Resources/image/weathers/02-night.png'),
  weather10Night: require('../../Resources/image/weathers/10-night.png'),
  weatherCloudBackground: require('../../Resources/image/weathers/cloud_background.png'),
  imagePlaceholder: require('../../Resources/image/image-placeholder.png'),
  loginBackground: require('../../Resources/image/login-background.png'),
  surveyTotalBox: require('../../Resources/image/survey-total-box.png'),
};

/**
 * Derived from the object itself, so adding or removing a picture changes the allowed keys and a
 * misspelled one fails the type check.
 */
export type ImageKey = keyof typeof images;

/**
 * Night variants exist for weather codes 01, 02 and 10. A name put together from a code and a
 * night flag can therefore miss: there is weather10Night but no weather03Night, so such a lookup
 * needs the day picture as its fallback.
 */
export default images;
