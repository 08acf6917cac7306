// Draws the app's pictures as PNG files from a few shapes, so that they can be redrawn at will:
// node scripts/draw-icons.mjs
import { writeFileSync, mkdirSync } from 'node:fs';
import { deflateSync } from 'node:zlib';
import path from 'node:path';

/**
 * Taken from this script's own folder, so the pictures land in the same place whatever directory
 * the command is run from.
 */
const ROOT = path.resolve(import.meta.dirname, '..', 'app', 'staticSource');

/**
 * Each entry is what eight shift steps make of one byte value, with 0xedb88320 XORed in whenever a
 * set bit drops out, so crc32 can take a whole byte per step.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // XOR yields a signed 32-bit number in JavaScript; the shift by zero makes it unsigned again.
  return c >>> 0;
});
/**
 * The register starts as all ones and is inverted at the end, as PNG requires. The last `>>> 0`
 * matters because writeUInt32BE in chunk throws on a negative number.
 */
function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
/**
 * The 12 extra bytes are length, type and checksum, four each. The length counts the data alone,
 * while the checksum covers type and data, so it is computed after both are in place.
 */
function chunk(type, data) {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'ascii');
  data.copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}
/**
 * Header bytes 8 and 9 say 8 bits per channel and RGBA; the three after them stay 0 for the
 * standard compression and filter method and no interlacing.
 */
function png(width, height, rgba) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = 6;
  // Each row is preceded by a filter byte, left at 0 for no filter. At width 60 a row takes 241
  // bytes, so the pixels of row 1 start at byte 242.
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) rgba.copy(raw, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// Shapes are signed distances (negative inside), in pixels of the picture.
const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r;
/**
 * hw and hh are half sizes, and r rounds the corners without making the box larger. For box(24,
 * 24, 21, 21, 5) at (45, 24), qx is 5 and qy is -16, so the result is 5 + 0 - 5 = 0, right on the
 * edge.
 */
const box = (cx, cy, hw, hh, r = 0) => (x, y) => {
  const qx = Math.abs(x - cx) - hw + r;
  const qy = Math.abs(y - cy) - hh + r;
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
};
/**
 * t is the nearest point's place along the segment, held to 0..1, so past an end the distance is
 * to that end and strokes get round caps. The `|| 1` avoids 0 / 0 when both ends coincide.
 */
function segmentDistance(x, y, [ax, ay], [bx, by]) {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy || 1)));
  return Math.hypot(x - ax - t * dx, y - ay - t * dy);
}
/**
 * Taking the nearest segment at each point also rounds the joints where the line bends.
 */
const line = (points, width) => (x, y) => {
  let d = Infinity;
  for (let i = 1; i < points.length; i++) d = Math.min(d, segmentDistance(x, y, points[i - 1], points[i]));
  return d - width / 2;
};
/**
 * The stroke straddles the shape's edge, so a ring reaches half its width beyond the shape it is
 * given.
 */
const ring = (shape, width) => (x, y) => Math.abs(shape(x, y)) - width / 2;
/**
 * Negating b swaps its inside and outside; the larger distance is then negative only within a and
 * outside b.
 */
const minus = (a, b) => (x, y) => Math.max(a(x, y), -b(x, y));
/**
 * The shapes become one layer, so soft edges that overlap are blended once instead of once per
 * shape.
 */
const union = (...shapes) => (x, y) => Math.min(...shapes.map((s) => s(x, y)));

/**
 * Needs six digits after the sign: '#d82d42' becomes [216, 45, 66, 1]. Alpha runs from 0 to 1, the
 * channels from 0 to 255.
 */
function hex(color, alpha = 1) {
  const n = parseInt(color.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha];
}

/**
 * Layers are painted in list order over full transparency, so a later one covers those before it.
 */
function draw(file, width, height, layers) {
  const rgba = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let [r, g, b, a] = [0, 0, 0, 0];
      for (const [shape, color] of layers) {
        // Sampled at the pixel's centre, the distance becomes a one-pixel soft edge: -0.5 or less
        // is full cover, 0 is half, 0.5 or more is none.
        const coverage = Math.max(0, Math.min(1, 0.5 - shape(x + 0.5, y + 0.5))) * color[3];
        // Without this, a pixel that nothing has painted yet would divide 0 by 0 below and turn
        // into NaN.
        if (coverage === 0) continue;
        // Dividing by the combined alpha keeps the colour unmultiplied, as PNG stores it. White at
        // coverage 0.5 over opaque black gives alpha 1 and channels of 127.5.
        const out = coverage + a * (1 - coverage);
        r = (color[0] * coverage + r * a * (1 - coverage)) / out;
        g = (color[1] * coverage + g * a * (1 - coverage)) / out;
        b = (color[2] * coverage + b * a * (1 - coverage)) / out;
        a = out;
      }
      const i = (y * width + x) * 4;
      rgba[i] = Math.round(r);
      rgba[i + 1] = Math.round(g);
      rgba[i + 2] = Math.round(b);
      rgba[i + 3] = Math.round(a * 255);
    }
  }
  const target = path.join(ROOT, file);
  mkdirSync(path.dirname(target), { recursive: true });
  writeFileSync(target, png(width, height, rgba));
}

const white = hex('#ffffff');
const red = hex('#d82d42');
const grey = hex('#9b9b9b');

// header bar (drawn at three times the 20 x 25 slot)
draw('image/back.png', 60, 75, [[line([[38, 16], [18, 37.5], [38, 59]], 6), white]]);
draw('image/icon_menu.png', 60, 75, [[union(line([[12, 24], [48, 24]], 5), line([[12, 37.5], [48, 37.5]], 5), line([[12, 51], [48, 51]], 5)), white]]);
// rows
draw('image/icon_delete.png', 48, 48, [
  [circle(24, 24, 22), hex('#000000')],
  [union(line([[16, 16], [32, 32]], 4), line([[32, 16], [16, 32]], 4)), white],
]);
draw('image/icon_next_black.png', 24, 36, [[line([[6, 5], [18, 18], [6, 31]], 4), hex('#333333')]]);
draw('image/check.png', 48, 48, [
  [box(24, 24, 21, 21, 5), hex('#e33c3c')],
  [line([[13, 25], [21, 33], [36, 16]], 5), white],
]);
// 19.5 plus half the stroke is 21, so the outline is as large as the filled box of check.png.
draw('image/unCheck.png', 48, 48, [[ring(box(24, 24, 19.5, 19.5, 4), 3), hex('#b5b5b5')]]);
draw('image/icon_add.png', 42, 42, [
  [ring(circle(21, 21, 18), 3), red],
  [union(line([[21, 12], [21, 30]], 3.5), line([[12, 21], [30, 21]], 3.5)), red],
]);
// the header's own "+": light on the red bar
draw('image/icon_add_white.png', 42, 42, [
  [ring(circle(21, 21, 18), 3), white],
  [union(line([[21, 12], [21, 30]], 3.5), line([[12, 21], [30, 21]], 3.5)), white],
]);
draw('image/icon_add_gray.png', 42, 42, [
  [ring(circle(21, 21, 18), 3), grey],
  [union(line([[21, 12], [21, 30]], 3.5), line([[12, 21], [30, 21]], 3.5)), grey],
]);
// The bent line runs from x 18.5 to 122.5, exactly the box's two sides (70.5 less and plus 52).
draw('image/icon_gray_empty.png', 141, 141, [
  [ring(box(70.5, 82, 52, 34, 8), 6), hex('#c7c7c7')],
  [line([[18.5, 70], [50, 70], [58, 84], [83, 84], [91, 70], [122.5, 70]], 6), hex('#c7c7c7')],
  [line([[70.5, 18], [70.5, 42]], 6), hex('#d6d6d6')],
  [line([[36, 28], [48, 44]], 6), hex('#d6d6d6')],
  [line([[105, 28], [93, 44]], 6), hex('#d6d6d6')],
]);
// The head ends at y 50 and the body's circle starts at y 56, which leaves a strip of the disc
// showing between them.
draw('image/headerImgView.png', 90, 90, [
  [circle(45, 45, 45), hex('#cfd3d8')],
  [circle(45, 35, 15), white],
  [minus(circle(45, 86, 30), box(45, 100, 45, 10)), white],
]);
draw('image/search.png', 48, 48, [
  [ring(circle(21, 21, 12), 4), hex('#9b9b9b')],
  [line([[30, 30], [41, 41]], 5), hex('#9b9b9b')],
]);
draw('image/check-circle-outline.png', 183, 183, [
  [ring(circle(91.5, 91.5, 84), 8), hex('#53b67b')],
  [line([[52, 94], [80, 122], [132, 66]], 10), hex('#53b67b')],
]);
// A shield from two parts of equal width: the box down to y 86, and the circle's lower half, cut
// at y 60, which rounds the bottom off at y 108.
draw('image/authorize.png', 120, 141, [
  [union(box(60, 48, 48, 38, 10), minus(circle(60, 60, 48), box(60, 30, 60, 30))), hex('#e33c3c')],
  [line([[36, 66], [54, 84], [86, 48]], 9), white],
]);

// dashboard counters and cards: a coloured disc with a simple sign
function badge(file, color, sign) {
  // Each sign shape becomes a white layer of its own above the disc.
  draw(file, 90, 90, [[circle(45, 45, 45), hex(color)], ...sign.map((shape) => [shape, white])]);
}
badge('imageHome/icon_did_not_submit.png', '#f5a623', [ring(circle(45, 45, 22), 6), line([[45, 31], [45, 46], [55, 53]], 6)]);
badge('imageHome/icon_approving.png', '#4a90e2', [ring(box(45, 45, 18, 23, 3), 5), line([[36, 38], [54, 38]], 5), line([[36, 52], [50, 52]], 5)]);
badge('imageHome/icon_waiting_ticket.png', '#7ed321', [ring(box(45, 45, 22, 16, 3), 5), line([[33, 45], [57, 45]], 5)]);
badge('imageHome/icon_waiting_pay.png', '#e74c3c', [line([[31, 28], [45, 45], [59, 28]], 6), line([[45, 45], [45, 64]], 6), line([[34, 50], [56, 50]], 5)]);
badge('imageHome/chalvfeiji.png', '#4a90e2', [line([[22, 52], [68, 34]], 8), line([[40, 46], [36, 66]], 6), line([[50, 42], [40, 24]], 6)]);
badge('imageHome/zhuanxiangfeiyongbaoxiao.png', '#f5a623', [ring(box(45, 45, 19, 24, 3), 5), line([[36, 36], [54, 36]], 5), line([[36, 46], [54, 46]], 5), line([[36, 56], [48, 56]], 5)]);
badge('imageHome/tubiaozhizuomoban.png', '#50b7a1', [ring(circle(45, 45, 22), 6), line([[23, 45], [67, 45]], 5), line([[45, 23], [45, 67]], 5)]);
badge('imageHome/jiekuanshenqing.png', '#e74c3c', [ring(box(45, 47, 24, 17, 4), 5), line([[21, 40], [69, 40]], 5), line([[30, 55], [42, 55]], 5)]);

// transport and fee kinds
const ink = hex('#333333');
const green = hex('#53b67b');
draw('imageType/plane_icon_black.png', 60, 60, [[line([[8, 38], [52, 20]], 6), ink], [line([[26, 31], [20, 50]], 5), ink], [line([[34, 28], [26, 10]], 5), ink], [line([[12, 36], [8, 26]], 4), ink]]);
draw('imageType/Train_icon_black.png', 60, 60, [[ring(box(30, 27, 15, 19, 6), 4.5), ink], [line([[18, 28], [42, 28]], 4), ink], [line([[22, 48], [16, 56]], 4), ink], [line([[38, 48], [44, 56]], 4), ink], [union(circle(23, 38, 2.5), circle(37, 38, 2.5)), ink]]);
draw('imageType/car_icon_black.png', 60, 60, [[ring(box(30, 34, 22, 9, 4), 4.5), ink], [line([[14, 26], [20, 15], [40, 15], [46, 26]], 4.5), ink], [union(circle(18, 46, 4.5), circle(42, 46, 4.5)), ink]]);
draw('imageType/bus_icon_black.png', 60, 60, [[ring(box(30, 28, 18, 20, 4), 4.5), ink], [line([[13, 32], [47, 32]], 4), ink], [union(circle(20, 40, 2.5), circle(40, 40, 2.5)), ink], [line([[20, 49], [20, 56]], 4.5), ink], [line([[40, 49], [40, 56]], 4.5), ink]]);
// The hull's last point repeats its first, since line does not close a path by itself.
draw('imageType/shape_icon_black.png', 60, 60, [[line([[8, 36], [52, 36], [44, 48], [16, 48], [8, 36]], 4.5), ink], [ring(box(30, 28, 10, 6, 2), 4), ink], [line([[30, 10], [30, 22]], 4), ink]]);
const bed = (colour) => [
  [line([[10, 16], [10, 48]], 4.5), colour],
  [line([[10, 38], [50, 38], [50, 48]], 4.5), colour],
  [box(36, 31, 13, 5, 3), colour],
  [circle(19, 30, 5), colour],
];
draw('imageType/hotel_icon_black.png', 60, 60, bed(ink));
draw('imageType/hotel_icon_green.png', 60, 60, bed(green));
draw('imageType/Eat_icon_black.png', 60, 60, [[line([[20, 10], [20, 52]], 4.5), ink], [line([[13, 10], [13, 22], [27, 22], [27, 10]], 4), ink], [line([[40, 52], [40, 10], [46, 16], [46, 32], [40, 32]], 4.5), ink]]);
draw('imageType/other_icon_green.png', 60, 60, [[ring(box(30, 30, 20, 20, 4), 4.5), green], [union(circle(20, 30, 3), circle(30, 30, 3), circle(40, 30, 3)), green]]);
draw('imageType/Travel_icon_green.png', 60, 60, [[ring(box(30, 34, 20, 15, 4), 4.5), green], [line([[23, 19], [23, 13], [37, 13], [37, 19]], 4), green], [line([[10, 34], [50, 34]], 4), green]]);

// the browser tab's icon: the app's red with a white document
for (const file of ['../../web/public/favicon.png', '../../web/public/favicon.ico']) {
  // draw writes PNG bytes whatever the extension, so both names hold the same picture. The leading
  // '../../' climbs out of ROOT to the repository's top.
  draw(file, 64, 64, [
    [box(32, 32, 30, 30, 12), hex('#e74c3c')],
    [union(ring(box(32, 32, 14, 18, 3), 4), line([[25, 26], [39, 26]], 4), line([[25, 36], [35, 36]], 4)), white],
  ]);
}
