// Draws the app icon and splash picture: a blue house on white.
const fs = require('fs');
const path = require('path');
const { encodePng } = require('./png');

const BLUE = [0x1f, 0x6f, 0xd6, 255];
const WHITE = [255, 255, 255, 255];

/**
 * Works in fractions of the side, so both sizes get the same shape. At v = 0.40 the roof reaches
 * 0.18 × 1.3 = 0.234 either side of the middle. Roof and body overlap from 0.46 to 0.48, leaving
 * no gap.
 */
function house(size, bg) {
  return (x, y) => {
    const u = x / size;
    const v = y / size;
    const roof = v > 0.22 && v < 0.48 && Math.abs(u - 0.5) < (v - 0.22) * 1.3;
    const body = v >= 0.46 && v < 0.8 && u > 0.26 && u < 0.74;
    const door = v >= 0.6 && v < 0.8 && u > 0.45 && u < 0.55;
    // Tested first because the door lies within the body.
    if (door) return bg;
    return roof || body ? BLUE : bg;
  };
}

const out = path.join(__dirname, '..', 'App', 'Resources', 'image');
fs.writeFileSync(path.join(out, 'splash.png'), encodePng(400, 400, house(400, WHITE)));
fs.writeFileSync(path.join(out, 'app_icon.png'), encodePng(256, 256, house(256, WHITE)));
