// Draws the kit's simple pictures (icons and images) into App/Resources.
// Each picture is a plain glyph chosen from its file name; run again after adding names.
const fs = require('fs');
const path = require('path');
const { encodeGreyJpeg } = require('./jpeg');
const { encodePng } = require('./png');

/**
 * Built from the script's own folder, so the pictures land in the same place whatever directory
 * the script is run from.
 */
const ROOT = path.join(__dirname, '..', 'App', 'Resources');

const NAVY = [0x28, 0x32, 0x41, 255];
const BLUE = [0x64, 0x8f, 0xca, 255];
const GREEN = [0x01, 0xc7, 0x72, 255];
const RED = [0xec, 0x60, 0x4d, 255];
const YELLOW = [0xf4, 0xce, 0x00, 255];
const WHITE = [255, 255, 255, 255];
const GREY = [0xba, 0xc3, 0xd5, 255];
/**
 * The fourth number is the opacity: 0 here leaves the background see-through, while the inks above
 * use 255.
 */
const CLEAR = [0, 0, 0, 0];

const dist = (ax, ay, bx, by) => Math.hypot(ax - bx, ay - by);
/**
 * Distance from a point to a line segment, not to the endless line through it; strokes and
 * raindrops are both drawn from it.
 */
function segDist(px, py, ax, ay, bx, by) {
  const dx = bx - ax;
  const dy = by - ay;
  // t is the place of the nearest point along the segment, held to 0..1 so that points past an end
  // measure to that end. For (0.5, 0.9) against (0.5, 0.2)-(0.5, 0.8) it is 1.17, cut to 1, which
  // gives a distance of 0.1. The "|| 1" keeps a segment of no length from dividing 0 by 0.
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy || 1)));
  return dist(px, py, ax + t * dx, ay + t * dy);
}
/**
 * Shapes are functions that tell whether the point (u, v) is inside, with v growing downwards, so
 * they can be combined freely. Here w is half the stroke's width: 0.07 gives a stroke of about 6.7
 * pixels in a 48 pixel icon, with round ends.
 */
const lines = (segs, w) => (u, v) => segs.some(([a, b, c, d]) => segDist(u, v, a, b, c, d) < w);
/**
 * The band reaches w to either side of r: radius 0.22 with w 0.06 covers distances from 0.16 to
 * 0.28.
 */
const ring = (cx, cy, r, w) => (u, v) => Math.abs(dist(u, v, cx, cy) - r) < w;
const disc = (cx, cy, r) => (u, v) => dist(u, v, cx, cy) < r;
const box = (x0, y0, x1, y1) => (u, v) => u >= x0 && u <= x1 && v >= y0 && v <= y1;
const any =
  (...fs) =>
  (u, v) =>
    fs.some((f) => f(u, v));
const minus = (f, g) => (u, v) => f(u, v) && !g(u, v);

// Glyphs over the unit square.
const GLYPHS = [
  [
    /close|delete/i,
    lines(
      [
        [0.25, 0.25, 0.75, 0.75],
        [0.75, 0.25, 0.25, 0.75],
      ],
      0.07,
    ),
  ],
  [
    /back/i,
    lines(
      [
        [0.62, 0.2, 0.32, 0.5],
        [0.32, 0.5, 0.62, 0.8],
      ],
      0.07,
    ),
  ],
  [
    /arrowRight|double-arrow/i,
    lines(
      [
        [0.38, 0.2, 0.68, 0.5],
        [0.68, 0.5, 0.38, 0.8],
      ],
      0.07,
    ),
  ],
  [
    /arrow_up/i,
    lines(
      [
        [0.2, 0.62, 0.5, 0.32],
        [0.5, 0.32, 0.8, 0.62],
      ],
      0.07,
    ),
  ],
  [
    /arrow_down|Triangle/i,
    lines(
      [
        [0.2, 0.38, 0.5, 0.68],
        [0.5, 0.68, 0.8, 0.38],
      ],
      0.07,
    ),
  ],
  [
    /plus|Add/i,
    lines(
      [
        [0.5, 0.2, 0.5, 0.8],
        [0.2, 0.5, 0.8, 0.5],
      ],
      0.07,
    ),
  ],
  [/search/i, any(ring(0.43, 0.43, 0.22, 0.06), lines([[0.6, 0.6, 0.82, 0.82]], 0.07))],
  [
    /hamburger/i,
    lines(
      [
        [0.2, 0.3, 0.8, 0.3],
        [0.2, 0.5, 0.8, 0.5],
        [0.2, 0.7, 0.8, 0.7],
      ],
      0.05,
    ),
  ],
  [
    /check|success|Task/i,
    lines(
      [
        [0.22, 0.52, 0.42, 0.72],
        [0.42, 0.72, 0.8, 0.3],
      ],
      0.07,
    ),
  ],
  [
    /bell|noti/i,
    any(minus(disc(0.5, 0.5, 0.28), box(0, 0.5, 1, 1)), box(0.22, 0.48, 0.78, 0.68), disc(0.5, 0.76, 0.07)),
  ],
  [
    /star/i,
    (u, v) => {
      const a = Math.atan2(v - 0.52, u - 0.5);
      const r = dist(u, v, 0.5, 0.52);
      // Five petals around the centre. Adding a quarter turn makes the angle 0 straight up, where
      // the cosine is 1, so one point of the star faces upwards. With the 0.04 below, the edge
      // swings between 0.38 at the tips and 0.06 between them.
      const k = 0.18 + 0.16 * Math.cos(5 * (a + Math.PI / 2));
      return r < k + 0.04;
    },
  ],
  [/user|avatar|profile/i, any(disc(0.5, 0.36, 0.15), minus(disc(0.5, 0.9, 0.32), box(0, 0.92, 1, 1)))],
  [/calendar|date/i, any(minus(box(0.2, 0.25, 0.8, 0.8), box(0.26, 0.42, 0.74, 0.74)), box(0.2, 0.25, 0.8, 0.4))],
  [
    /mail|send/i,
    any(
      minus(box(0.18, 0.28, 0.82, 0.72), box(0.23, 0.33, 0.77, 0.67)),
      lines(
        [
          [0.2, 0.3, 0.5, 0.52],
          [0.5, 0.52, 0.8, 0.3],
        ],
        0.04,
      ),
    ),
  ],
  [/lock|password/i, any(box(0.25, 0.45, 0.75, 0.8), minus(ring(0.5, 0.45, 0.17, 0.05), box(0, 0.45, 1, 1)))],
  [
    /location|map/i,
    minus(
      any(
        disc(0.5, 0.4, 0.22),
        lines(
          [
            [0.32, 0.52, 0.5, 0.85],
            [0.68, 0.52, 0.5, 0.85],
          ],
          0.06,
        ),
      ),
      disc(0.5, 0.4, 0.08),
    ),
  ],
  [
    /phone/i,
    lines(
      [
        [0.3, 0.25, 0.3, 0.55],
        [0.3, 0.55, 0.6, 0.78],
      ],
      0.09,
    ),
  ],
  [
    /chat|comment|feedback/i,
    any(minus(disc(0.5, 0.45, 0.3), disc(0.5, 0.45, 0.24)), lines([[0.3, 0.65, 0.22, 0.82]], 0.05)),
  ],
  [
    /home|house|building|property|unit/i,
    any((u, v) => v > 0.2 && v < 0.5 && Math.abs(u - 0.5) < (v - 0.2) * 1.2, box(0.28, 0.48, 0.72, 0.8)),
  ],
  [/filter/i, (u, v) => v > 0.25 && v < 0.8 && Math.abs(u - 0.5) < Math.max(0.06, 0.3 - (v - 0.25) * 0.6)],
  [
    /setting|sync|reset/i,
    minus(
      any(
        ring(0.5, 0.5, 0.24, 0.08),
        lines(
          [
            [0.5, 0.15, 0.5, 0.85],
            [0.15, 0.5, 0.85, 0.5],
          ],
          0.06,
        ),
      ),
      disc(0.5, 0.5, 0.1),
    ),
  ],
  [
    /qr|scan/i,
    any(box(0.2, 0.2, 0.42, 0.42), box(0.58, 0.2, 0.8, 0.42), box(0.2, 0.58, 0.42, 0.8), box(0.6, 0.6, 0.7, 0.7)),
  ],
  [/error|Warr|require/i, any(lines([[0.5, 0.2, 0.5, 0.6]], 0.07), disc(0.5, 0.76, 0.07))],
  [
    /time|clock/i,
    any(
      ring(0.5, 0.5, 0.3, 0.05),
      lines(
        [
          [0.5, 0.5, 0.5, 0.3],
          [0.5, 0.5, 0.65, 0.58],
        ],
        0.04,
      ),
    ),
  ],
  // The brand mark: a house with its door.
  [
    /logo|imgLogin|splash/i,
    minus(
      any((u, v) => v > 0.15 && v < 0.48 && Math.abs(u - 0.5) < (v - 0.15) * 1.25, box(0.26, 0.46, 0.74, 0.82)),
      box(0.44, 0.6, 0.56, 0.82),
    ),
  ],
  // A form: a sheet with its lines.
  [
    /form/i,
    any(
      minus(box(0.24, 0.14, 0.76, 0.86), box(0.31, 0.21, 0.69, 0.79)),
      lines(
        [
          [0.38, 0.36, 0.62, 0.36],
          [0.38, 0.5, 0.62, 0.5],
          [0.38, 0.64, 0.54, 0.64],
        ],
        0.035,
      ),
    ),
  ],
];
const FALLBACK = any(minus(box(0.22, 0.22, 0.78, 0.78), box(0.3, 0.3, 0.7, 0.7)), disc(0.5, 0.5, 0.08));

function glyphFor(name) {
  // The first matching pattern wins, so the order of the table matters: notify_setting gets the
  // bell, which stands before the setting glyph, and checkOutMap gets the tick rather than the map
  // pin.
  const hit = GLYPHS.find(([re]) => re.test(name));
  return hit ? hit[1] : FALLBACK;
}

function inkFor(name) {
  // These tests also run in order, and white must come first: checkInWhite would otherwise match
  // the green test and vanish on the dark ground such icons are meant for.
  if (/white/i.test(name)) return WHITE;
  if (/error|Warr|require|delete/i.test(name)) return RED;
  if (/success|checked|check-in|CheckIn|Green/i.test(name)) return GREEN;
  if (/star/i.test(name)) return YELLOW;
  if (/blue|tab-|arrowRight|logo|imgLogin|splash/i.test(name)) return BLUE;
  if (/inactive/i.test(name)) return GREY;
  return NAVY;
}

function icon(name, size = 48) {
  const glyph = glyphFor(name);
  const ink = inkFor(name);
  // The half pixel samples each pixel at its centre, so the glyph sits evenly: u runs from 0.0104
  // to 0.9896 at size 48. A pixel is either full ink or clear; edges are not smoothed.
  return encodePng(size, size, (x, y) => (glyph((x + 0.5) / size, (y + 0.5) / size) ? ink : CLEAR));
}

// A larger picture: a soft rounded panel holding the glyph.
function picture(name, w = 240, h = 240, bg = [0xf3, 0xf3, 0xf3, 255]) {
  const glyph = glyphFor(name);
  const ink = inkFor(name);
  // The shorter side sets the scale, so the glyph stays square and centred in a tall picture. At
  // 360 by 640, s is 360 and v starts near -0.39 and ends near 1.39.
  const s = Math.min(w, h);
  return encodePng(w, h, (x, y) => {
    const u = (x - (w - s) / 2 + 0.5) / s;
    const v = (y - (h - s) / 2 + 0.5) / s;
    // The glyph fills the middle half of the square, with 0.25..0.75 stretched to 0..1. The bounds
    // are needed because some glyphs spill outside the unit square: the user's shoulder disc
    // reaches 1.22 but is cut away only down to 1. Every other pixel, corners included, takes bg.
    if (u > 0.25 && u < 0.75 && v > 0.25 && v < 0.75 && glyph((u - 0.25) * 2, (v - 0.25) * 2)) return ink;
    return bg;
  });
}

/**
 * Draws one weather picture by testing its layers from front to back: the first layer that holds
 * the pixel returns its colour. Codes are compared as text, so the leading zero counts.
 */
function weather(code, night) {
  const s = 120;
  // Both skies have opacity 0, so night pictures are see-through as well; what visibly changes at
  // night is the colour of the sun's disc.
  const sky = night ? [0x28, 0x32, 0x41, 0] : [0, 0, 0, 0];
  const sun = night ? [0xd7, 0xdd, 0xe8, 255] : YELLOW;
  const cloudy = !['01'].includes(code);
  const rain = ['09', '10', '11'].includes(code);
  const snow = code === '13';
  const mist = code === '50';
  return encodePng(s, s, (x, y) => {
    const u = x / s;
    const v = y / s;
    // Mist returns for every pixel, so code 50 is four bars alone, without the cloud that its code
    // would otherwise get.
    if (mist) return [0.3, 0.45, 0.6, 0.75].some((k) => Math.abs(v - k) < 0.03 && u > 0.15 && u < 0.85) ? GREY : sky;
    const cloud =
      cloudy && (disc(0.45, 0.55, 0.18)(u, v) || disc(0.65, 0.6, 0.14)(u, v) || box(0.3, 0.6, 0.78, 0.72)(u, v));
    // Tested before the sun so that the cloud covers part of it. Code 11 gets a darker cloud.
    if (cloud) return code === '11' ? [0x80, 0x88, 0x99, 255] : [0xe4, 0xe8, 0xef, 255];
    // Three short strokes leaning left, from 0.78 down to 0.92. The cloud ends at 0.74, so they
    // hang clear of it.
    if (rain && [0.38, 0.52, 0.66].some((k) => segDist(u, v, k, 0.78, k - 0.04, 0.92) < 0.015)) return BLUE;
    if (snow && [0.38, 0.52, 0.66].some((k) => disc(k, 0.85, 0.025)(u, v))) return BLUE;
    const sunPart = ['01', '02', '10'].includes(code) || (!cloudy && !rain);
    // Alone, the disc sits in the middle; with a cloud it moves up and left to show from behind
    // it.
    if (sunPart && disc(cloudy ? 0.32 : 0.5, cloudy ? 0.35 : 0.5, 0.2)(u, v)) return sun;
    return sky;
  });
}

/**
 * File names without their extension, parted by any white space, so a name cannot hold a space.
 * The name also chooses glyph and ink, and its spelling and case become those of the file.
 */
const ICON_FILES =
  `close thumbnail_noun_Error close-white copy-content arrowRight back-blue bell calendar chat checkTask user
InvertedTriangle plus search setting-white AddImage plusWhite filter-icon filter_white checked deleteImage WarrningModal
success chatWO send sendWhite require ic_wo qr-code ic_dl Check Task PropertyInspection ic_in_out survey employee-survey
voltage IC_Inventory IC_PLAN phone mail currency ic_building ic_arrow_up_white ic_arrow_up_blue ic_arrow_down_blue
ic_arrow_down_white CheckInGreen checkOutMap checkInWhite checkOutGreen receipt icon_in_out check-box checked-box create_by
lock locationIcon ic_camera notify_setting mail_setting check_form checked_fee Star Star-big signature-icon
shadow-white-plus search-blue edit-icon save-icon success-icon tab-form tab-home tab-property tab-sync finger-print face-id
ic-send-email ic-send-phone close-black hamburger icn_profile_inactive password ic_workorder delivery icHelp icInfo ic_form
scan_qr scan_qr_mr ic-chat edit ic_search location ic_phone_small ic_home noun_reset bell-black setting_language lock-black
logout profile word excel powerpoint property unit more-circle ic_price email-outlined thumbnail_Deliveries thumbnail_Form
thumbnail_Job_Request thumbnail_Notification thumbnail_Survey avatar-default back date-time description close-image category
current-quantity inventory-item double-arrow home-my-jr home-my-team-jr home-project home-survey plan-maintenance inventory
inspection survey-employee ic_visitor attendance ic_meter_reading ic_receipt inspection-form-inactive
inspection-property-inactive inspection-sync-inactive quick-jr-flag preview feedback check-in check-out in-progress-icon
photo-location`
    .split(/\s+/)
    .filter(Boolean);

/**
 * A name may stand in both lists, as location and avatar-default do, because the two sets go to
 * separate folders.
 */
const IMAGE_FILES =
  `chat-emty avatar-default ChooseProject imgLogin velloran splash_screen emtyWorkoder empty-list libary-emty
inspection-property login-background ImageLibary PDFLibary VIDEOLibary defaultLibary location noun_Time logo
image-placeholder survey-total-box`
    .split(/\s+/)
    .filter(Boolean);

/**
 * Creates missing folders and replaces a file that is already there. The later writes of logo.png
 * and login-background.png rely on this: they must stay after the loop over IMAGE_FILES, or its
 * plain versions would win.
 */
function write(rel, data) {
  const file = path.join(ROOT, rel);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, data);
}

for (const name of ICON_FILES) write(`icon/${name}.png`, icon(name));
for (const name of IMAGE_FILES) {
  // Full-screen pictures are drawn upright, 360 by 640. Unlike the glyph patterns, this test minds
  // upper and lower case.
  const wide = /background|splash|imgLogin/.test(name);
  write(`image/${name}.png`, picture(name, wide ? 360 : 240, wide ? 640 : 240));
}
for (const code of ['01', '02', '03', '04', '09', '10', '11', '13', '50'])
  write(`image/weathers/${code}.png`, weather(code, false));
// Just the codes whose picture shows the sun; for the others the night version would look the same
// as the day one.
for (const code of ['01', '02', '10']) write(`image/weathers/${code}-night.png`, weather(code, true));
// The weather card's sky: white clouds drifting over a light blue.
const CLOUDS = [
  [0.12, 0.78, 0.1],
  [0.22, 0.72, 0.13],
  [0.34, 0.8, 0.09],
  [0.7, 0.22, 0.08],
  [0.8, 0.16, 0.11],
  [0.9, 0.24, 0.08],
];
write(
  'image/weathers/cloud_background.png',
  encodePng(360, 200, (x, y) => {
    const u = x / 360;
    const v = y / 200;
    // Heights are scaled by 0.56, about 200 / 360, so that distances on both axes are in units of
    // the width and the puffs come out round. A radius of 0.1 is thus about 20 pixels. The box
    // gives the three puffs at the lower left a common flat base.
    const cloud =
      CLOUDS.some(([cx, cy, r]) => dist(u, v * 0.56, cx, cy * 0.56) < r * 0.56) || box(0.06, 0.78, 0.4, 0.86)(u, v);
    // The sky darkens slightly towards the bottom: red falls from 215 to 199 and green from 230 to
    // 220, while blue stays.
    return cloud ? [0xf4, 0xf8, 0xfd, 255] : [0xd7 - Math.round(v * 16), 0xe6 - Math.round(v * 10), 0xf5, 255];
  }),
);

// The brand mark stands on the header and the sign-in screens without a panel of its own.
write('image/logo.png', picture('logo', 240, 240, CLEAR));

// The sign-in screens' background: a pale skyline under a light sky (not the back arrow its name would match).
const TOWERS = [
  [0.02, 0.16, 0.7],
  [0.18, 0.3, 0.6],
  [0.32, 0.44, 0.74],
  [0.47, 0.62, 0.55],
  [0.64, 0.76, 0.66],
  [0.79, 0.98, 0.6],
];
write(
  'image/login-background.png',
  encodePng(360, 640, (x, y) => {
    const u = x / 360;
    const v = y / 640;
    // Each tower is its left edge, right edge and top, and runs down to the bottom of the picture:
    // the first one starts at row 448 of 640.
    if (TOWERS.some(([x0, x1, top]) => u >= x0 && u <= x1 && v >= top)) return [0xdc, 0xe5, 0xf2, 255];
    return [0xf3 - Math.round(v * 8), 0xf6 - Math.round(v * 6), 0xfb, 255];
  }),
);

// The one JPEG, the picture of a record without one: a grey picture frame holding a sun and two
// hills, so an empty card reads as "no photo" rather than a grey square (drawn in 8x8 blocks).
const under = (px, py, half) => (u, v) => v >= py && v <= 0.7 && Math.abs(u - px) <= ((v - py) / (0.7 - py)) * half;
const EMPTY_PICTURE = box(0.17, 0.23, 0.83, 0.77);
/**
 * Each hill is a triangle given by its peak and half its base width, with the base at 0.7. The
 * first spans 0.21 to 0.55 there and overlaps the second, which starts at 0.47.
 */
const EMPTY_INNER = any(disc(0.66, 0.38, 0.07), under(0.38, 0.42, 0.17), under(0.62, 0.52, 0.15));
write(
  'image/empty-image.jpg',
  encodeGreyJpeg(240, 240, (bx, by) => {
    // The callback gets block numbers, not pixels: 240 / 8 makes 30 blocks a side, sampled at
    // their centres. The frame therefore covers columns 5 to 24 and rows 7 to 22; changing the
    // picture's size means changing the 30 too.
    const u = (bx + 0.5) / 30;
    const v = (by + 0.5) / 30;
    if (!EMPTY_PICTURE(u, v)) return 0xf0;
    // The sun and hills take the same light shade as the surroundings, so they look cut out of the
    // darker frame.
    return EMPTY_INNER(u, v) ? 0xf0 : 0xb8;
  }),
);
