/*
 * Checks the theme's calculations against made-up windows and devices, then the size of its colour
 * and picture tables. The factory functions are called directly, so the results do not depend on
 * the window of the test run.
 */
import { Colors, createConfigStyle, createMetric, icons, ImageResource, images } from './index';

const phone = { os: 'ios', isPad: false, isTV: false };
const android = { os: 'android', isPad: false, isTV: false };
const ipad = { os: 'ios', isPad: true, isTV: false };

describe('Metric', () => {
  // The two widths sit on either side of the limit: 320 still takes the small values, 321 the
  // normal ones.
  test.each([
    [320, { space15: 12, iconSize20: 15, text20: 15, space20: 10, space60: 50 }],
    [321, { space15: 15, iconSize20: 20, text20: 20, space20: 20, space60: 60 }],
  ])('a window %i wide', (width, expected) => {
    expect(createMetric({ width, height: 700 }, android)).toMatchObject(expected);
  });

  // The same 390 x 844 window gives three different answers, because the device kind is tested
  // before the size.
  test.each([
    ['iOS phone 390 x 844', 390, 844, phone, true, true],
    ['iOS phone 375 x 812', 375, 812, phone, true, false],
    ['iOS phone 375 x 667', 375, 667, phone, false, false],
    ['Android 390 x 844', 390, 844, android, false, undefined],
    ['iPad 390 x 844', 390, 844, ipad, false, undefined],
  ])('%s', (_name, width, height, device, notched, twelve) => {
    const m = createMetric({ width, height }, device);
    expect(m.isIphoneX).toBe(notched);
    // `toBe` tells false from undefined: an iPhone of another size gives false, any other device
    // undefined.
    expect(m.isIPhone12).toBe(twelve);
  });

  test('the title size follows the width', () => {
    expect(createMetric({ width: 350, height: 700 }, android).titleHeader).toBe(20);
  });
});

describe('ConfigStyle', () => {
  test('scaling over the window', () => {
    // 350 / 350 * 10 - 1 = 9; at double the width, 2 * 10 - 1 = 19.
    expect(createConfigStyle({ width: 350, height: 780 }).scale(10)).toBe(9);
    const wide = createConfigStyle({ width: 700, height: 1560 });
    expect(wide.scale(10)).toBe(19);
    expect(wide.moderateScale(10)).toBe(14.5);
    expect(wide.verticalScale(10)).toBe(20);
  });

  test('money input options', () => {
    expect(createConfigStyle({ width: 350, height: 780 }).configInputMoney(',', '€')).toEqual({
      precision: 0,
      separator: ' ',
      delimiter: ',',
      unit: '€ ',
    });
  });
});

// The counts are exact, so adding or removing an entry means changing the number here.
test('registries hold every key with a picture', () => {
  expect(Object.keys(Colors)).toHaveLength(35);
  expect(Object.keys(ImageResource)).toHaveLength(96);
  expect(Object.keys(icons)).toHaveLength(95);
  expect(Object.keys(images)).toHaveLength(17);
  expect(ImageResource.IC_Backdark).toBe(ImageResource.IC_BACK_BLUE);
  for (const table of [ImageResource, icons, images]) {
    // The key is part of the compared pair so that a failure names the picture;
    // `expect.anything()` rejects null and undefined.
    for (const [key, source] of Object.entries(table)) expect([key, source]).toEqual([key, expect.anything()]);
  }
});
