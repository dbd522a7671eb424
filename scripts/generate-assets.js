// Draws simple placeholder icons and markers: SVG by hand, PNG through zlib.
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');
const root = process.argv[2];
const write = (rel, data) => {
  const file = path.join(root, rel);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, data);
};

// ---------- PNG ----------
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc32 = (buf) => {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
const chunk = (type, data) => {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(td));
  return Buffer.concat([len, td, crc]);
};
function png(w, h, pixel) {
  const raw = Buffer.alloc((w * 4 + 1) * h);
  for (let y = 0; y < h; y++) {
    raw[y * (w * 4 + 1)] = 0;
    for (let x = 0; x < w; x++) {
      // 4x4 supersampling for smooth edges
      let acc = [0, 0, 0, 0];
      for (let sy = 0; sy < 4; sy++)
        for (let sx = 0; sx < 4; sx++) {
          const p = pixel(x + (sx + 0.5) / 4, y + (sy + 0.5) / 4);
          if (p) {
            acc[0] += p[0] * p[3];
            acc[1] += p[1] * p[3];
            acc[2] += p[2] * p[3];
            acc[3] += p[3];
          }
        }
      const o = y * (w * 4 + 1) + 1 + x * 4;
      const a = acc[3];
      raw[o] = a ? Math.round(acc[0] / a) : 0;
      raw[o + 1] = a ? Math.round(acc[1] / a) : 0;
      raw[o + 2] = a ? Math.round(acc[2] / a) : 0;
      raw[o + 3] = Math.round((a / 16) * 255);
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr[8] = 8;
  ihdr[9] = 6;
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', ihdr),
    chunk('IDAT', zlib.deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
const hex = (c) => [
  parseInt(c.slice(1, 3), 16),
  parseInt(c.slice(3, 5), 16),
  parseInt(c.slice(5, 7), 16),
];

// Category colours, shared by the pictograms and the map markers.
const colours = [
  '#F2994A',
  '#EB5757',
  '#27AE60',
  '#2D9CDB',
  '#9B51E0',
  '#F2C94C',
  '#6FCF97',
  '#56CCF2',
  '#BB6BD9',
  '#219653',
  '#2F80ED',
  '#828282',
];
const glyphs = [
  '<circle cx="14" cy="14" r="5" fill="#fff"/>',
  '<path d="M14 8l6 11H8z" fill="#fff"/>',
  '<rect x="9" y="9" width="10" height="10" rx="1" fill="#fff"/>',
  '<path d="M14 7l7 7-7 7-7-7z" fill="#fff"/>',
  '<circle cx="14" cy="14" r="5.5" fill="none" stroke="#fff" stroke-width="2.5"/>',
  '<path d="M14 7l2 5h5l-4 3 2 6-5-4-5 4 2-6-4-3h5z" fill="#fff"/>',
  '<path d="M8 18c0-6 4-10 12-10 0 8-4 12-10 12z" fill="#fff"/>',
  '<path d="M7 16c3-4 5 0 7-2s4-4 7 0" fill="none" stroke="#fff" stroke-width="2.5" stroke-linecap="round"/>',
  '<path d="M14 20s-6-3.5-6-7.5A3.5 3.5 0 0 1 14 11a3.5 3.5 0 0 1 6 1.5c0 4-6 7.5-6 7.5z" fill="#fff"/>',
  '<path d="M14 6l6 8h-4v6h-4v-6H8z" fill="#fff"/>',
  '<circle cx="10" cy="14" r="2.5" fill="#fff"/><circle cx="18" cy="14" r="2.5" fill="#fff"/>',
  '<circle cx="9" cy="14" r="2" fill="#fff"/><circle cx="14" cy="14" r="2" fill="#fff"/><circle cx="19" cy="14" r="2" fill="#fff"/>',
];
colours.forEach((colour, i) => {
  const n = String(i + 1).padStart(2, '0');
  write(
    `icons/category/c${n}.svg`,
    `<svg xmlns="http://www.w3.org/2000/svg" width="28" height="28" viewBox="0 0 28 28"><circle cx="14" cy="14" r="14" fill="${colour}"/>${glyphs[i]}</svg>\n`,
  );
});

// Child status faces: mouth curvature from happy to tired.
const faceColours = ['#F2C94C', '#F2994A', '#6FCF97', '#56CCF2', '#BB6BD9', '#EB5757'];
const mouths = [
  'M11 19q5 5 10 0',
  'M11 19q5 3 10 0',
  'M11 20h10',
  'M11 21q5-3 10 0',
  'M11 22q5-5 10 0',
  'M12 20q4 3 8 0',
];
faceColours.forEach((colour, i) => {
  const n = String(i + 1).padStart(2, '0');
  write(
    `icons/feel/f${n}.svg`,
    `<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32" viewBox="0 0 32 32"><circle cx="16" cy="16" r="15" fill="${colour}"/><circle cx="11" cy="13" r="2" fill="#333"/><circle cx="21" cy="13" r="2" fill="#333"/><path d="${mouths[i]}" fill="none" stroke="#333" stroke-width="2" stroke-linecap="round"/></svg>\n`,
  );
  for (const on of [true, false]) {
    const [r, g, b] = on ? hex(colour) : [0xd9, 0xd9, 0xd9];
    write(
      `icons/feel/f${n}_${on ? 'on' : 'off'}.png`,
      png(104, 104, (x, y) => {
        const d = Math.hypot(x - 52, y - 52);
        if (d > 50) return null;
        if (Math.hypot(x - 36, y - 42) < 6 || Math.hypot(x - 68, y - 42) < 6)
          return [51, 51, 51, 1];
        // a smile whose depth follows the face number
        const t = (x - 52) / 20;
        const my = 64 + (2.5 - i) * 3 * (1 - t * t);
        if (Math.abs(t) <= 1 && Math.abs(y - my) < 3) return [51, 51, 51, 1];
        return [r, g, b, 1];
      }),
    );
  }
});

// Tiredness degrees: one to three filled bars.
for (const [folder, colour] of [
  ['child_level', '#F2994A'],
  ['parent_level', '#2D9CDB'],
]) {
  for (let level = 1; level <= 3; level++) {
    const bars = [0, 1, 2]
      .map(
        (k) =>
          `<rect x="${5 + k * 8}" y="${20 - k * 6}" width="6" height="${8 + k * 6}" rx="1.5" fill="${k < level ? colour : '#E0E0E0'}"/>`,
      )
      .join('');
    write(
      `icons/${folder}/l0${level}.svg`,
      `<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32" viewBox="0 0 32 32">${bars}</svg>\n`,
    );
    for (const on of [true, false]) {
      const fill = on ? hex(colour) : [0xbd, 0xbd, 0xbd];
      write(
        `icons/${folder}/l0${level}_${on ? 'on' : 'off'}.png`,
        png(104, 104, (x, y) => {
          for (let k = 0; k < 3; k++) {
            const left = 16 + k * 26,
              top = 65 - k * 20;
            if (x >= left && x <= left + 20 && y >= top && y <= 92) {
              return k < level ? [...fill, 1] : [0xe0, 0xe0, 0xe0, 1];
            }
          }
          return null;
        }),
      );
    }
  }
}

// Seasons.
const seasons = {
  spring:
    '<circle cx="16" cy="16" r="15" fill="#F8BBD0"/><circle cx="16" cy="16" r="4" fill="#fff"/><circle cx="16" cy="9" r="4" fill="#fff"/><circle cx="16" cy="23" r="4" fill="#fff"/><circle cx="9" cy="16" r="4" fill="#fff"/><circle cx="23" cy="16" r="4" fill="#fff"/>',
  summer:
    '<circle cx="16" cy="16" r="15" fill="#FFE082"/><circle cx="16" cy="16" r="6" fill="#F2994A"/>',
  fall: '<circle cx="16" cy="16" r="15" fill="#FFCC80"/><path d="M9 22c0-8 5-13 14-13 0 9-5 14-13 14z" fill="#D35400"/>',
  winter:
    '<circle cx="16" cy="16" r="15" fill="#B3E5FC"/><path d="M16 7v18M8.2 11.5l15.6 9M8.2 20.5l15.6-9" stroke="#fff" stroke-width="2.5" stroke-linecap="round"/>',
  all: '<circle cx="16" cy="16" r="15" fill="#C8E6C9"/><path d="M16 16V1A15 15 0 0 1 31 16z" fill="#F8BBD0"/><path d="M16 16h15A15 15 0 0 1 16 31z" fill="#FFE082"/><path d="M16 16v15A15 15 0 0 1 1 16z" fill="#FFCC80"/><path d="M16 16H1A15 15 0 0 1 16 1z" fill="#B3E5FC"/>',
};
for (const [name, body] of Object.entries(seasons)) {
  write(
    `icons/season/${name}.svg`,
    `<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32" viewBox="0 0 32 32">${body}</svg>\n`,
  );
}

// Map markers: a pin 32 × 39 drawn at 2x (64 × 78), the point at the bottom.
function pin(colour, selected) {
  const [r, g, b] = hex(colour);
  const cx = 32,
    cy = 30,
    radius = 26;
  return png(64, 78, (x, y) => {
    const d = Math.hypot(x - cx, y - cy);
    // the tail: a triangle from the circle's sides down to the tip at (32, 76)
    const inTail = y > cy && y < 76 && Math.abs(x - cx) < ((76 - y) * (radius * 0.75)) / (76 - cy);
    if (d > radius && !inTail) return null;
    if (d < radius * 0.42) return selected ? [r, g, b, 1] : [255, 255, 255, 1];
    if (selected && d > radius - 4 && !inTail) return [255, 255, 255, 1];
    return selected
      ? [Math.round(r * 0.7), Math.round(g * 0.7), Math.round(b * 0.7), 1]
      : [r, g, b, 1];
  });
}
colours.forEach((colour, i) =>
  write(`markers/category/c${String(i + 1).padStart(2, '0')}.png`, pin(colour, false)),
);
['#F2994A', '#EB5757', '#2D9CDB', '#828282'].forEach((colour, i) =>
  write(`markers/selected/s0${i + 1}.png`, pin(colour, true)),
);
write('markers/category/park.png', pin('#219653', false));
write('markers/selected/park.png', pin('#219653', true));
