// Minimal grey-scale baseline JPEG writer: each 8x8 block is drawn in one shade
// (DC coefficients only), enough for a plain placeholder picture.
const DC_BITS = [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0];
const DC_VALS = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];

function huffCodes(bits, vals) {
  const codes = {};
  let code = 0;
  let k = 0;
  for (let len = 1; len <= 16; len++) {
    for (let i = 0; i < bits[len - 1]; i++) codes[vals[k++]] = { code: code++, len };
    code <<= 1;
  }
  return codes;
}

function segment(marker, body) {
  const len = body.length + 2;
  return Buffer.from([0xff, marker, len >> 8, len & 0xff, ...body]);
}

/** shade(bx, by) gives the grey level 0-255 of the 8x8 block at block column bx, row by. */
function encodeGreyJpeg(width, height, shade) {
  const dc = huffCodes(DC_BITS, DC_VALS);
  const out = [];
  let acc = 0;
  let nbits = 0;
  const put = (value, len) => {
    for (let i = len - 1; i >= 0; i--) {
      acc = (acc << 1) | ((value >> i) & 1);
      if (++nbits === 8) {
        out.push(acc);
        if (acc === 0xff) out.push(0);
        acc = 0;
        nbits = 0;
      }
    }
  };
  let prev = 0;
  for (let by = 0; by < Math.ceil(height / 8); by++) {
    for (let bx = 0; bx < Math.ceil(width / 8); bx++) {
      const value = 8 * (Math.round(shade(bx, by)) - 128);
      const diff = value - prev;
      prev = value;
      const size = diff === 0 ? 0 : Math.floor(Math.log2(Math.abs(diff))) + 1;
      put(dc[size].code, dc[size].len);
      if (size) put(diff >= 0 ? diff : diff + (1 << size) - 1, size);
      put(0, 1); // end of block: the one code of our AC table
    }
  }
  if (nbits) put(0x7f, 8 - nbits);
  return Buffer.concat([
    Buffer.from([0xff, 0xd8]),
    segment(0xdb, [0, ...new Array(64).fill(1)]),
    segment(0xc0, [8, height >> 8, height & 0xff, width >> 8, width & 0xff, 1, 1, 0x11, 0]),
    segment(0xc4, [0x00, ...DC_BITS, ...DC_VALS]),
    segment(0xc4, [0x10, 1, ...new Array(15).fill(0), 0x00]),
    segment(0xda, [1, 1, 0x00, 0, 63, 0]),
    Buffer.from(out),
    Buffer.from([0xff, 0xd9]),
  ]);
}

module.exports = { encodeGreyJpeg };
