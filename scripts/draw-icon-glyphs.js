// Draws the app's icons (and the empty-state pictures) from glyphs of the icon font the kit ships,
// so every picture is a real drawing and no two share one file. Needs opentype.js, which the app
// does not depend on: `npm i --no-save opentype.js@2`, then `node scripts/draw-icon-glyphs.js`.
const fs = require('fs');
const path = require('path');

const { encodePng } = require('./png');

/**
 * OPENTYPE_PATH lets the library be loaded from a place outside this project's node_modules.
 */
const opentype = require(process.env.OPENTYPE_PATH || 'opentype.js');

const ROOT = path.join(__dirname, '..', 'App', 'Resources');
const FONTS = path.join(
  __dirname,
  '..',
  'node_modules',
  '@expo',
  'vector-icons',
  'build',
  'vendor',
  'react-native-vector-icons',
);
const ttf = fs.readFileSync(path.join(FONTS, 'Fonts', 'Ionicons.ttf'));
/**
 * A Node buffer can be a view into a larger ArrayBuffer, so the slice cuts out exactly the font's
 * bytes before parsing.
 */
const font = opentype.parse(ttf.buffer.slice(ttf.byteOffset, ttf.byteOffset + ttf.byteLength));
const glyphs = JSON.parse(fs.readFileSync(path.join(FONTS, 'glyphmaps', 'Ionicons.json'), 'utf8'));

/**
 * Colours hold three channels only; the alpha is worked out for each pixel when a picture is
 * drawn.
 */
const NAVY = [0x28, 0x32, 0x41];
const BLUE = [0x64, 0x8f, 0xca];
const GREEN = [0x01, 0xc7, 0x72];
const GREY = [0xba, 0xc3, 0xd5];
const BLACK = [0, 0, 0];

// File (under App/Resources) → [glyph of the icon font, colour].
const PICTURES = {
  'icon/IC_Inventory.png': ['cube-outline', NAVY],
  'icon/IC_PLAN.png': ['calendar-outline', NAVY],
  'icon/attendance.png': ['time-outline', NAVY],
  'icon/category.png': ['grid-outline', NAVY],
  'icon/copy-content.png': ['copy-outline', NAVY],
  'icon/create_by.png': ['person-outline', NAVY],
  'icon/currency.png': ['cash-outline', NAVY],
  'icon/current-quantity.png': ['layers-outline', NAVY],
  'icon/delivery.png': ['archive-outline', NAVY],
  'icon/description.png': ['document-text-outline', NAVY],
  'icon/edit-icon.png': ['create-outline', NAVY],
  'icon/edit.png': ['pencil', NAVY],
  'icon/employee-survey.png': ['people-outline', NAVY],
  'icon/excel.png': ['grid', GREEN],
  'icon/face-id.png': ['scan-outline', NAVY],
  'icon/finger-print.png': ['finger-print', NAVY],
  'icon/icHelp.png': ['help-circle-outline', NAVY],
  'icon/icInfo.png': ['information-circle-outline', NAVY],
  'icon/ic_camera.png': ['camera-outline', NAVY],
  'icon/ic_dl.png': ['download-outline', NAVY],
  'icon/ic_form.png': ['clipboard-outline', NAVY],
  'icon/ic_in_out.png': ['swap-horizontal', NAVY],
  'icon/ic_meter_reading.png': ['speedometer-outline', NAVY],
  'icon/ic_price.png': ['pricetag-outline', NAVY],
  'icon/ic_receipt.png': ['receipt-outline', NAVY],
  'icon/ic_visitor.png': ['person-add-outline', NAVY],
  'icon/ic_wo.png': ['construct-outline', NAVY],
  'icon/ic_workorder.png': ['hammer-outline', NAVY],
  'icon/icon_in_out.png': ['swap-vertical', NAVY],
  'icon/in-progress-icon.png': ['hourglass-outline', BLUE],
  'icon/inspection.png': ['search-circle-outline', NAVY],
  'icon/inventory-item.png': ['pricetags-outline', NAVY],
  'icon/inventory.png': ['file-tray-stacked-outline', NAVY],
  'icon/logout.png': ['log-out-outline', NAVY],
  'icon/more-circle.png': ['ellipsis-horizontal-circle-outline', NAVY],
  'icon/plan-maintenance.png': ['build-outline', NAVY],
  'icon/powerpoint.png': ['easel-outline', [0xd0, 0x4a, 0x2f]],
  'icon/preview.png': ['eye-outline', NAVY],
  'icon/quick-jr-flag.png': ['flash-outline', NAVY],
  'icon/receipt.png': ['receipt', NAVY],
  'icon/save-icon.png': ['save-outline', NAVY],
  'icon/signature-icon.png': ['brush-outline', NAVY],
  'icon/survey-employee.png': ['chatbubbles-outline', NAVY],
  'icon/survey.png': ['bar-chart-outline', NAVY],
  'icon/thumbnail_Deliveries.png': ['cube', GREY],
  'icon/thumbnail_Form.png': ['clipboard', GREY],
  'icon/thumbnail_Job_Request.png': ['construct', GREY],
  'icon/thumbnail_Survey.png': ['bar-chart', GREY],
  'icon/voltage.png': ['flash', NAVY],
  'icon/word.png': ['document-outline', [0x2b, 0x57, 0x9a]],
  'icon/PropertyInspection.png': ['business-outline', NAVY],
  'icon/home-my-jr.png': ['person-circle-outline', NAVY],
  'icon/home-my-team-jr.png': ['people-circle-outline', NAVY],
  'icon/home-project.png': ['briefcase-outline', NAVY],
  'icon/home-survey.png': ['stats-chart-outline', NAVY],
  'icon/ic_building.png': ['business', NAVY],
  'icon/ic_home.png': ['home-outline', NAVY],
  'icon/property.png': ['home', NAVY],
  'icon/unit.png': ['key-outline', NAVY],
  'icon/CheckInGreen.png': ['log-in-outline', GREEN],
  'icon/check-in.png': ['log-in', GREEN],
  'icon/checkOutGreen.png': ['log-out', GREEN],
  'icon/checked-box.png': ['checkbox', GREEN],
  'icon/checked.png': ['checkmark-circle', GREEN],
  'icon/checked_fee.png': ['checkmark-done-circle', GREEN],
  'icon/success-icon.png': ['checkmark-circle-outline', GREEN],
  'icon/success.png': ['shield-checkmark', GREEN],
  'icon/Check.png': ['checkmark', NAVY],
  'icon/Task.png': ['list-outline', NAVY],
  'icon/check-box.png': ['square-outline', NAVY],
  'icon/check-out.png': ['exit-outline', NAVY],
  'icon/checkOutMap.png': ['map-outline', NAVY],
  'icon/checkTask.png': ['checkbox-outline', NAVY],
  'icon/check_form.png': ['document-attach-outline', NAVY],
  'image/ChooseProject.png': ['business-outline', GREY],
  'image/ImageLibary.png': ['image-outline', GREY],
  'image/PDFLibary.png': ['document-outline', [0xd0, 0x4a, 0x2f]],
  'image/VIDEOLibary.png': ['videocam-outline', GREY],
  'image/defaultLibary.png': ['folder-open-outline', GREY],
  'image/empty-list.png': ['file-tray-outline', GREY],
  'image/emtyWorkoder.png': ['construct-outline', GREY],
  'image/image-placeholder.png': ['image', GREY],
  'image/libary-emty.png': ['library-outline', GREY],
  // A box the response count is written inside.
  'image/survey-total-box.png': ['square-outline', BLUE],
  'image/velloran.png': ['ribbon-outline', BLUE],
  'icon/close-black.png': ['close', BLACK],
  'icon/close-image.png': ['close-circle', GREY],
  'icon/close.png': ['close-outline', NAVY],
  'icon/lock-black.png': ['lock-closed', BLACK],
  'icon/password.png': ['key', NAVY],
  'icon/bell-black.png': ['notifications', BLACK],
  'icon/bell.png': ['notifications-outline', NAVY],
  'icon/notify_setting.png': ['notifications-circle-outline', NAVY],
  'icon/thumbnail_Notification.png': ['notifications-off-outline', GREY],
  'icon/qr-code.png': ['qr-code-outline', NAVY],
  'icon/scan_qr.png': ['scan', NAVY],
  'icon/scan_qr_mr.png': ['scan-circle-outline', NAVY],
  'icon/location.png': ['location', NAVY],
  'icon/locationIcon.png': ['location-outline', BLUE],
  'icon/photo-location.png': ['pin-outline', NAVY],
  'icon/calendar.png': ['calendar', NAVY],
  'icon/date-time.png': ['calendar-number-outline', NAVY],
  'icon/noun_reset.png': ['refresh-outline', NAVY],
  'icon/setting_language.png': ['language-outline', BLACK],
  'icon/avatar-default.png': ['person-circle', GREY],
  'icon/profile.png': ['person-outline', BLACK],
  'icon/user.png': ['person', NAVY],
  'icon/email-outlined.png': ['mail-outline', NAVY],
  'icon/ic-send-email.png': ['send-outline', NAVY],
  'icon/ic-send-phone.png': ['call-outline', NAVY],
  'icon/mail_setting.png': ['mail', NAVY],
  'icon/back.png': ['chevron-back', NAVY],
  'icon/feedback.png': ['chatbox-ellipses-outline', NAVY],
  'icon/tab-home.png': ['home-outline', BLUE],
  'icon/tab-property.png': ['business-outline', BLUE],
  'image/weathers/03.png': ['partly-sunny', [0xf4, 0xb4, 0x00]],
  'image/weathers/04.png': ['cloudy', [0x8a, 0x9b, 0xb4]],
};

/**
 * Reads width and height from the PNG header without decoding the picture. The 8-byte signature
 * and the first chunk's length and type take 16 bytes; then come two big-endian 32-bit numbers,
 * width at 16 and height at 20.
 */
function sizeOf(file) {
  const head = fs.readFileSync(file).subarray(16, 24);
  return [head.readUInt32BE(0), head.readUInt32BE(4)];
}

// Flattens the glyph outline into closed polygons.
function polygons(glyphName, size) {
  const code = glyphs[glyphName];
  // Stops the run on a misspelt name; pictures written before it stay written.
  if (code === undefined) throw new Error(`No glyph ${glyphName}`);
  const glyph = font.charToGlyph(String.fromCodePoint(code));
  // Leaves a margin of 8% on each side: at size 48 that is 3.84, so the em square gets 40.32.
  const pad = size * 0.08;
  const scale = (size - 2 * pad) / font.unitsPerEm;
  // getPath wants the baseline, not the top edge, so the y given is the margin plus the scaled
  // ascender. The font size passed is the same padded width that scale is derived from; change
  // both together.
  const p = glyph.getPath(pad, pad + font.ascender * scale, size - 2 * pad);
  const rings = [];
  let ring = [];
  let x = 0;
  let y = 0;
  // Straight pieces per curve. More give smoother large pictures, but inside() walks every one of
  // them for every sample.
  const steps = 12;
  for (const c of p.commands) {
    if (c.type === 'M') {
      // A contour that was not closed is still kept when the next one starts; the check after the
      // loop does the same for the last.
      if (ring.length) rings.push(ring);
      ring = [[c.x, c.y]];
    } else if (c.type === 'L') ring.push([c.x, c.y]);
    else if (c.type === 'Q') {
      // Starts at 1 because the curve's first point is already in the ring, and ends at t = 1,
      // exactly on its end point. Halfway, the start, control and end points weigh 0.25, 0.5 and
      // 0.25.
      for (let i = 1; i <= steps; i++) {
        const t = i / steps;
        const a = (1 - t) * (1 - t);
        const b = 2 * (1 - t) * t;
        ring.push([a * x + b * c.x1 + t * t * c.x, a * y + b * c.y1 + t * t * c.y]);
      }
    } else if (c.type === 'C') {
      // The cubic form with two control points: halfway the four weights are 1/8, 3/8, 3/8 and
      // 1/8.
      for (let i = 1; i <= steps; i++) {
        const t = i / steps;
        const u = 1 - t;
        ring.push([
          u * u * u * x + 3 * u * u * t * c.x1 + 3 * u * t * t * c.x2 + t * t * t * c.x,
          u * u * u * y + 3 * u * u * t * c.y1 + 3 * u * t * t * c.y2 + t * t * t * c.y,
        ]);
      }
    } else if (c.type === 'Z') {
      if (ring.length) rings.push(ring);
      ring = [];
    }
    // Curve commands carry no start point, so the pen's position is remembered here, after the
    // command has used the old one. A close command has no coordinates and leaves it alone.
    if (c.x !== undefined) {
      x = c.x;
      y = c.y;
    }
  }
  if (ring.length) rings.push(ring);
  return rings;
}

// Non-zero winding at a point.
function inside(rings, px, py) {
  let winding = 0;
  for (const r of rings) {
    for (let i = 0; i < r.length; i++) {
      const [ax, ay] = r[i];
      // The remainder joins the last point to the first, so rings need not repeat their starting
      // point.
      const [bx, by] = r[(i + 1) % r.length];
      // An edge includes its upper end but not its lower one, so a corner shared by two edges is
      // not counted twice and level edges count for nothing. The sign of the cross product tells
      // on which side of the edge the point lies.
      if (ay <= py) {
        if (by > py && (bx - ax) * (py - ay) - (px - ax) * (by - ay) > 0) winding++;
      } else if (by <= py && (bx - ax) * (py - ay) - (px - ax) * (by - ay) < 0) winding--;
    }
  }
  return winding !== 0;
}

// Given files draws only those; else all.
const only = process.argv.slice(2);
const chosen = Object.entries(PICTURES).filter(([file]) => !only.length || only.includes(file));
for (const [file, [glyphName, colour]] of chosen) {
  const full = path.join(ROOT, file);
  // An existing picture keeps its pixel size when redrawn, so it must be read before the file is
  // overwritten; a new one is 48 × 48.
  const [w, h] = fs.existsSync(full) ? sizeOf(full) : [48, 48];
  // The glyph is fitted to the shorter side and centred: in a 100 × 48 picture it is 48 wide, and
  // x is shifted by 26.
  const size = Math.min(w, h);
  const rings = polygons(glyphName, size);
  const samples = 4;
  // Each pixel is tested at 16 points, at 0.125, 0.375, 0.625 and 0.875 along both axes, to smooth
  // the edges. The work grows with the picture's area times the number of outline points.
  const png = encodePng(w, h, (x, y) => {
    let hits = 0;
    for (let i = 0; i < samples; i++)
      for (let j = 0; j < samples; j++)
        if (inside(rings, x - (w - size) / 2 + (i + 0.5) / samples, y - (h - size) / 2 + (j + 0.5) / samples)) hits++;
    // The colour stays constant and only the alpha follows the share of points hit, so edges blend
    // into whatever lies behind: 8 of 16 give 128, none gives a fully transparent pixel.
    return [...colour, Math.round((255 * hits) / (samples * samples))];
  });
  fs.writeFileSync(full, png);
}
console.log(`drew ${chosen.length} pictures`);
