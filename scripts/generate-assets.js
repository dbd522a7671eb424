// Draws simple placeholder icons, markers and the splash logo: SVG by hand, PNG through zlib.
// Usage: node scripts/generate-assets.js [project root]; files go under <root>/assets.
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');
const root = path.join(process.argv[2] ?? path.join(__dirname, '..'), 'assets');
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

// The Android notification's small icon: the map pin as a white silhouette
// with a transparent hole. Android draws only the alpha of a small icon, so a
// coloured picture would show as a white square.
write(
  'ic_notification.png',
  png(96, 96, (x, y) => {
    const cx = 48,
      cy = 38,
      radius = 28;
    const d = Math.hypot(x - cx, y - cy);
    const inTail = y > cy && y < 88 && Math.abs(x - cx) < ((88 - y) * (radius * 0.75)) / (88 - cy);
    if (d > radius && !inTail) return null;
    return d < radius * 0.42 ? null : [255, 255, 255, 1];
  }),
);

// ---------- Splash logo ----------
// The app's name "ORUNA" as a wordmark in the text black, which reads on the
// splash's yellow (#FBE739) as on the launch screens that show the same
// picture. Each letter is a set of rounded strokes of one width, drawn by
// their distance from the pen's path.
function splashLogo() {
  const [w, h] = [480, 160];
  const ink = hex('#222222');
  const stroke = 18;
  const half = stroke / 2;
  const [top, bottom] = [32, 128];
  const letterWidth = 64;
  const gap = 20;
  const left = (w - (5 * letterWidth + 4 * gap)) / 2;
  const segment = (px, py, ax, ay, bx, by) => {
    const [dx, dy] = [bx - ax, by - ay];
    const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
    return Math.hypot(px - ax - t * dx, py - ay - t * dy);
  };
  // Distance to the arc of centre (cx, cy) and radius r between two angles
  // (radians, y growing downwards), its ends rounded.
  const arc = (px, py, cx, cy, r, from, to) => {
    const angle = Math.atan2(py - cy, px - cx);
    const within = (a) => {
      const span = (((to - from) % (2 * Math.PI)) + 2 * Math.PI) % (2 * Math.PI) || 2 * Math.PI;
      const offset = (((a - from) % (2 * Math.PI)) + 2 * Math.PI) % (2 * Math.PI);
      return offset <= span;
    };
    if (within(angle)) return Math.abs(Math.hypot(px - cx, py - cy) - r);
    const end = (a) => Math.hypot(px - cx - r * Math.cos(a), py - cy - r * Math.sin(a));
    return Math.min(end(from), end(to));
  };
  const letters = [
    // O: an upright oval.
    (x, y, l) => {
      const [cx, cy] = [l + letterWidth / 2, (top + bottom) / 2];
      const [rx, ry] = [letterWidth / 2 - half, (bottom - top) / 2 - half];
      const k = Math.hypot((x - cx) / rx, (y - cy) / ry);
      return Math.abs(k - 1) * Math.min(rx, ry);
    },
    // R: a stem, a bowl on its upper half and a leg.
    (x, y, l) => {
      const stem = l + half;
      const r = 21.5;
      const bowlX = l + letterWidth - half - r;
      const [bowlTop, bowlBottom] = [top + half, top + half + 2 * r];
      return Math.min(
        segment(x, y, stem, top + half, stem, bottom - half),
        segment(x, y, stem, bowlTop, bowlX, bowlTop),
        segment(x, y, stem, bowlBottom, bowlX, bowlBottom),
        arc(x, y, bowlX, bowlTop + r, r, -Math.PI / 2, Math.PI / 2),
        segment(x, y, l + 30, bowlBottom, l + letterWidth - half, bottom - half),
      );
    },
    // U: two stems joined by a round bottom.
    (x, y, l) => {
      const r = letterWidth / 2 - half;
      const cy = bottom - half - r;
      return Math.min(
        segment(x, y, l + half, top + half, l + half, cy),
        segment(x, y, l + letterWidth - half, top + half, l + letterWidth - half, cy),
        arc(x, y, l + letterWidth / 2, cy, r, 0, Math.PI),
      );
    },
    // N: two stems and the diagonal between them.
    (x, y, l) =>
      Math.min(
        segment(x, y, l + half, top + half, l + half, bottom - half),
        segment(x, y, l + letterWidth - half, top + half, l + letterWidth - half, bottom - half),
        segment(x, y, l + half, top + half, l + letterWidth - half, bottom - half),
      ),
    // A: two slopes meeting at the top, and a bar.
    (x, y, l) => {
      const apex = [l + letterWidth / 2, top + half];
      const bar = top + 64;
      const along = (y0) => ((y0 - apex[1]) / (bottom - half - apex[1])) * (letterWidth / 2 - half);
      return Math.min(
        segment(x, y, apex[0], apex[1], l + half, bottom - half),
        segment(x, y, apex[0], apex[1], l + letterWidth - half, bottom - half),
        segment(x, y, apex[0] - along(bar), bar, apex[0] + along(bar), bar),
      );
    },
  ];
  return png(w, h, (x, y) => {
    const index = Math.floor((x - left + gap / 2) / (letterWidth + gap));
    if (index < 0 || index >= letters.length) return null;
    const l = left + index * (letterWidth + gap);
    return letters[index](x, y, l) <= half ? [...ink, 1] : null;
  });
}
write('images/splash_logo.png', splashLogo());

// ---------- Hand-drawn SVG pictograms ----------
// Only plain shapes, paths, groups and transforms: every SVG renderer the app
// meets (expo-image on iOS, Android and the web) draws them the same way.
// Single-colour icons keep their holes transparent so that a tint colour
// recolours the whole picture.
const svgFile = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>\n`;
const ink = '#222222';
const white = '#FFFFFF';
const primary = '#7B6801';
const num = (n) => +n.toFixed(2);
const line = (d, colour = ink, width = 2, opacity = 1) =>
  `<path d="${d}" fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"${opacity < 1 ? ` stroke-opacity="${opacity}"` : ''}/>`;
const solid = (d, colour = ink) => `<path d="${d}" fill="${colour}"/>`;
// A filled path whose inner sub-paths are holes.
const holed = (d, colour = ink) => `<path d="${d}" fill="${colour}" fill-rule="evenodd"/>`;
const dot = (cx, cy, r, colour = ink, opacity = 1) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${colour}"${opacity < 1 ? ` fill-opacity="${opacity}"` : ''}/>`;
const ring = (cx, cy, r, colour = ink, width = 2) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="${colour}" stroke-width="${width}"/>`;
const oval = (cx, cy, rx, ry, colour, opacity = 1) =>
  `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="${colour}"${opacity < 1 ? ` fill-opacity="${opacity}"` : ''}/>`;
const box = (x, y, w, h, rx, colour = ink) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${rx}" fill="${colour}"/>`;
const group = (transform, body) => `<g transform="${transform}">${body}</g>`;
// A glyph over a wider stroke of a contrasting colour, so that it stays
// readable on photos and maps of any brightness.
const haloed = (d, colour, halo, haloOpacity = 1) =>
  line(d, halo, 4.5, haloOpacity) + line(d, colour, 2);
// A closed outline through points given in polar form around a centre.
const polar = (cx, cy, points) =>
  'M' +
  points
    .map(([angle, r]) => `${num(cx + r * Math.cos(angle))} ${num(cy + r * Math.sin(angle))}`)
    .join('L') +
  'z';
const gear = (cx, cy, outer, inner, teeth) =>
  polar(
    cx,
    cy,
    Array.from({ length: teeth }, (_, k) => {
      const a = (k / teeth) * 2 * Math.PI;
      const w = Math.PI / teeth / 2;
      return [
        [a - w * 1.4, inner],
        [a - w * 0.8, outer],
        [a + w * 0.8, outer],
        [a + w * 1.4, inner],
      ];
    }).flat(),
  );
const star = (cx, cy, outer, inner) =>
  polar(
    cx,
    cy,
    Array.from({ length: 10 }, (_, k) => [-Math.PI / 2 + (k * Math.PI) / 5, k % 2 ? inner : outer]),
  );

// A person on a disc, for the author pictures.
const avatar = (disc, figure) =>
  dot(12, 12, 12, disc) +
  dot(12, 9.3, 4, figure) +
  solid('M4.6 20.2C6 16.6 8.8 14.8 12 14.8s6 1.8 7.4 5.4A11 11 0 0 1 4.6 20.2z', figure);

// A slide with its ladder: the park's play equipment.
const slide = (c) =>
  line('M4.5 21V6.5M8 21V6.5M4.5 10.5H8M4.5 14.5H8M4.5 18.5H8M4.5 6.5H9', c) +
  line('M8 6.5c3.5 0 4.5 3 6 7s3.5 7.5 7 7.5', c, 2.4);
const eyeOutline = 'M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12z';

// UI icons: 24 × 24 in the text black unless a size and body are given, so
// that callers can tint them; the few meant for a fixed ground carry their colour.
const uiIcons = {
  activity: slide(ink),
  admin_icon: avatar('#FBE739', primary),
  arrow_down: line('M6 9l6 6 6-6'),
  arrow_l: line('M15 5l-7 7 7 7'),
  arrow_r: ring(12, 12, 10, ink, 1.5) + line('M10.5 8l4 4-4 4'),
  arrow_small: line('M10 7l5 5-5 5', ink, 1.8),
  bell:
    line('M5 17.5h14l-1.5-2.2V11a5.5 5.5 0 0 0-11 0v4.3z') +
    line('M10 20.5a2 2 0 0 0 4 0M12 3.5v2'),
  bookmark: solid('M6 3.5h12a1 1 0 0 1 1 1V21l-7-4.5L5 21V4.5a1 1 0 0 1 1-1z'),
  bubble:
    line(
      'M4 5h16a1 1 0 0 1 1 1v9.5a1 1 0 0 1-1 1h-9l-4.5 3.5v-3.5H4a1 1 0 0 1-1-1V6a1 1 0 0 1 1-1z',
    ) +
    dot(8, 10.8, 1.2) +
    dot(12, 10.8, 1.2) +
    dot(16, 10.8, 1.2),
  camera:
    line(
      'M3 8.5A1.5 1.5 0 0 1 4.5 7h3L9 4.5h6L16.5 7h3A1.5 1.5 0 0 1 21 8.5V18a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 18z',
    ) + ring(12, 13, 3.8),
  car:
    line(
      'M4.8 16H2.5v-3.2c0-.5.3-.9.8-1l2.2-.6 2.3-3.6c.3-.4.7-.6 1.2-.6h6.4c.5 0 .9.2 1.2.6l2.6 3.6 1.6.4c.5.1.8.5.8 1V16h-2.3M9.2 16h5.6M7 11h10.5',
    ) +
    ring(7, 16.3, 2.2) +
    ring(17, 16.3, 2.2),
  // White: the checkbox draws it on its accent fill, and it vanishes on white.
  checked: line('M5 12.5l4.5 4.5L19 7.5', white, 3),
  clear: dot(12, 12, 10, '#BDBDBD') + line('M8.5 8.5l7 7M15.5 8.5l-7 7', white),
  close: line('M6 6l12 12M18 6L6 18'),
  close_white: line('M6 6l12 12M18 6L6 18', white, 2.5),
  current: [
    48,
    dot(24, 24, 22, white) +
      ring(24, 24, 21.5, '#DBD9D7', 1) +
      ring(24, 24, 8, primary, 2.5) +
      dot(24, 24, 3.5, primary) +
      line('M24 10v6M24 32v6M10 24h6M32 24h6', primary, 2.5),
  ],
  default_icon: avatar('#DBD9D7', white),
  // White: shown on the red swipe action.
  delete: line(
    'M4 6.5h16M9.5 6.5v-2h5v2M6.5 6.5l1 13a1.5 1.5 0 0 0 1.5 1.4h6a1.5 1.5 0 0 0 1.5-1.4l1-13M10 10.5V17M14 10.5V17',
    white,
  ),
  distance_s: holed(
    'M12 2.5a7 7 0 0 0-7 7c0 5.2 7 12 7 12s7-6.8 7-12a7 7 0 0 0-7-7zm0 4.3a2.7 2.7 0 1 1 0 5.4 2.7 2.7 0 0 1 0-5.4z',
  ),
  eye: line(eyeOutline) + dot(12, 12, 3),
  eye_slash: line(eyeOutline) + dot(12, 12, 3) + line('M4 4l16 16'),
  favorite: line(star(12, 12.6, 9.5, 4.3)),
  gear: line(gear(12, 12, 9.5, 7, 8)) + ring(12, 12, 3),
  heart: solid(
    'M12 20.5s-8.5-5.2-8.5-11A4.8 4.8 0 0 1 12 6.6a4.8 4.8 0 0 1 8.5 2.9c0 5.8-8.5 11-8.5 11z',
  ),
  image:
    line(
      'M4.5 4.5h15a1 1 0 0 1 1 1v13a1 1 0 0 1-1 1h-15a1 1 0 0 1-1-1v-13a1 1 0 0 1 1-1zM3.5 16l5-5 4 4 2.5-2.5 5.5 5.5',
    ) + dot(15.5, 8.8, 1.8),
  information: ring(12, 12, 9.5) + dot(12, 7.6, 1.3) + line('M12 11v6'),
  // White: shown on the dark "unpublished" badge.
  key: ring(8, 12, 4, white) + line('M12 12h8.5M17.5 12v3M20.5 12v2.5', white),
  mailer: line(
    'M4.5 5.5h15a1 1 0 0 1 1 1v11a1 1 0 0 1-1 1h-15a1 1 0 0 1-1-1v-11a1 1 0 0 1 1-1zM4 6.5l8 6.5 8-6.5',
  ),
  map: line('M3.5 6.5L9 4l6 2.5L20.5 4v13.5L15 20l-6-2.5-5.5 2.5zM9 4v13.5M15 6.5V20'),
  memory: line(
    'M6 3.5h11.5a1 1 0 0 1 1 1v15a1 1 0 0 1-1 1H6a1.5 1.5 0 0 1-1.5-1.5V5A1.5 1.5 0 0 1 6 3.5zM8.5 3.5v17M11.5 8h4M11.5 11.5h4',
  ),
  my_page: ring(12, 8, 4) + line('M4.5 20.5c.8-4 3.8-6.5 7.5-6.5s6.7 2.5 7.5 6.5'),
  other: dot(5, 12, 2) + dot(12, 12, 2) + dot(19, 12, 2),
  park: dot(9, 9.5, 5.5) + dot(17, 12.5, 3.5) + line('M9 14v6.5M17 15v5.5M3 20.5h18'),
  pen: haloed(
    'M5 19l1-4.2L15.8 5a1.6 1.6 0 0 1 2.3 0l.9.9a1.6 1.6 0 0 1 0 2.3L9.2 18zM13.8 7l3.2 3.2',
    ink,
    white,
  ),
  reload: line('M19.5 12a7.5 7.5 0 1 1-2.2-5.3M19.5 4.5V9H15'),
  search: ring(10.5, 10.5, 6.5) + line('M15.3 15.3l5.2 5.2'),
  select: line('M5 12.5l4.5 4.5L19 7.5', primary, 2.5),
  share: line(
    'M12 14.5v-11M8 7.5l4-4 4 4M8.5 10.5h-2a1 1 0 0 0-1 1v8a1 1 0 0 0 1 1h11a1 1 0 0 0 1-1v-8a1 1 0 0 0-1-1h-2',
  ),
  walk:
    dot(13.3, 4.3, 2.1) +
    line(
      'M12.5 8L11 14M12.3 9L8.8 11.3l-1 3M12.3 9l2.7 3 3 .6M11 14l-3 3.5L6.5 21M11 14l2.5 3 1 4',
    ),
  web:
    ring(12, 12, 9) +
    line(
      'M3 12h18M12 3c2.6 2.5 3.8 5.7 3.8 9s-1.2 6.5-3.8 9M12 3c-2.6 2.5-3.8 5.7-3.8 9s1.2 6.5 3.8 9',
    ),
  // White with a dark edge: it floats over photos and site maps.
  zoom: haloed(
    'M10.5 4a6.5 6.5 0 1 1 0 13 6.5 6.5 0 0 1 0-13zM15.3 15.3l5.2 5.2M7.5 10.5h6M10.5 7.5v6',
    white,
    ink,
    0.45,
  ),
};
for (const [name, drawing] of Object.entries(uiIcons)) {
  const [size, body] = Array.isArray(drawing) ? drawing : [24, drawing];
  write(`icons/${name}.svg`, svgFile(size, size, body));
}

// Facility pictograms, drawn on a 24 grid in one colour.
const man = (c) =>
  dot(7, 4.8, 2.1, c) +
  box(5, 8, 4, 7.5, 1, c) +
  box(5.2, 14, 1.6, 7, 0.6, c) +
  box(7.2, 14, 1.6, 7, 0.6, c);
const wheelchair = (c) =>
  dot(10, 3.8, 2.1, c) +
  line('M10 7.5V14h5.5l2.5 5.5M10 10.5h4.5', c, 2.2) +
  line('M6 12.5a5 5 0 1 0 8 5', c, 2);
const pictograms = {
  toilet: (c) =>
    man(c) +
    dot(17, 4.8, 2.1, c) +
    solid('M15.5 8h3l2.3 8h-7.6z', c) +
    box(15.3, 15, 1.6, 6, 0.6, c) +
    box(17.1, 15, 1.6, 6, 0.6, c) +
    line('M12 3.5v17.5', c, 1),
  nursing: (c) =>
    box(10.5, 2, 3, 3, 1.2, c) +
    box(8.3, 5, 7.4, 2.6, 0.8, c) +
    line(
      'M9 9h6a1 1 0 0 1 1 1v9.5a1.5 1.5 0 0 1-1.5 1.5h-5A1.5 1.5 0 0 1 8 19.5V10a1 1 0 0 1 1-1zM10.5 12.5h2M10.5 15.5h2',
      c,
    ),
  water: (c) =>
    solid('M3 7.5h10V10h3a3 3 0 0 1 3 3v1.5h-3.2V13h-2.8v.5H3z', c) +
    line('M6 4h4M8 4v3.5', c) +
    solid('M17.4 16.5c-1 1.6-1.6 2.6-1.6 3.3a1.6 1.6 0 0 0 3.2 0c0-.7-.6-1.7-1.6-3.3z', c),
  vending: (c) =>
    line(
      'M6.5 2.5h11a1 1 0 0 1 1 1v17a1 1 0 0 1-1 1h-11a1 1 0 0 1-1-1v-17a1 1 0 0 1 1-1zM8.5 5.5h7v6.5h-7zM13.5 14.5h2M8.5 18.5h7',
      c,
    ),
  sandbox: (c) =>
    solid('M2.5 21c2-4 5.5-5.5 9.5-5.5s7.5 1.5 9.5 5.5z', c) +
    line('M4.5 7h7l-1 6.5h-5zM5 7a3 3 0 0 1 6 0M17.5 2.5v8', c) +
    solid('M15.5 10h4l-.4 2.6a1.6 1.6 0 0 1-3.2 0z', c),
  dog_run: (c) =>
    box(5.5, 10, 12, 5, 2.2, c) +
    box(6, 13, 2, 7.5, 0.8, c) +
    box(15, 13, 2, 7.5, 0.8, c) +
    dot(18.5, 8.5, 3, c) +
    solid('M18.6 5.4l2.6.6-.6 3.3z', c) +
    box(19.5, 8.3, 3.5, 2.6, 1.2, c) +
    line('M6.3 11L3.5 7.5', c),
  parking: (c) => line('M8 20.5v-17h5a4.5 4.5 0 0 1 0 9H8', c, 3.2),
  accessible_toilet: (c) => wheelchair(c),
  toilet_and_accessible: (c) =>
    man(c) + line('M11.5 3.5v17.5', c, 1) + group('translate(11 5) scale(0.62)', wheelchair(c)),
  playground: (c) => slide(c),
  building: (c) => holed('M12 3.5l9 7.5h-2.5v9.5h-13V11H3zM10 14.5v6h4v-6z', c),
  tall_building: (c) =>
    holed(
      'M5 3.5h14v17H5zM7.5 6h3v3h-3zM13.5 6h3v3h-3zM7.5 11h3v3h-3zM13.5 11h3v3h-3zM10.5 16.5h3v4h-3z',
      c,
    ),
  fountain: (c) =>
    solid('M3.5 16.5h17L19 21H5z', c) +
    line('M12 15.5V6.5M12 6.5c-3 0-5 3-6 8M12 6.5c3 0 5 3 6 8', c) +
    dot(12, 3.8, 1.4, c),
  shrine: (c) =>
    solid('M2.5 4c3 1.2 16 1.2 19 0L21 6.8H3z', c) +
    box(4.5, 9.2, 15, 1.8, 0.4, c) +
    box(6, 6.5, 2, 14.5, 0.4, c) +
    box(16, 6.5, 2, 14.5, 0.4, c) +
    box(11.2, 6.5, 1.6, 2.8, 0, c),
  restaurant: (c) => line('M6.5 3v5a2 2 0 0 0 4 0V3M8.5 3v18M15.5 21V3c2.2 1.2 3 4.5 3 9h-3', c),
  office: (c) => ring(12, 12, 9, c) + dot(12, 7.5, 1.5, c) + line('M12 11v6.5', c, 2.4),
  arbour: (c) =>
    solid('M12 3l10 6H2z', c) +
    box(4, 9, 1.8, 12, 0.4, c) +
    box(18.2, 9, 1.8, 12, 0.4, c) +
    line('M7.5 16.5h9M8.5 16.5V21M15.5 16.5V21', c),
  fruit: (c) =>
    solid(
      'M12 8.5c-1.5-1-4-1.5-6 0-2.5 2-2.5 6.5-.5 10 1.5 2.5 3.5 3.5 5 2.5.8-.5 2.2-.5 3 0 1.5 1 3.5 0 5-2.5 2-3.5 2-8-.5-10-2-1.5-4.5-1-6 0z',
      c,
    ) +
    line('M12 8.5c0-2 .5-3.5 2-4.5', c) +
    solid('M13.2 5.5c1-2 3-2.8 5-2.3-.8 2-2.7 2.8-5 2.3z', c),
  smoking: (c) =>
    box(2.5, 13.5, 13.5, 3.5, 0.5, c) +
    box(17, 13.5, 4.5, 3.5, 0.5, c) +
    line('M18.5 11c0-2 2-2 2-4s-2-2-2-4', c, 1.6),
  locker: (c) =>
    line('M4.5 3h15v18h-15zM12 3v18M4.5 9h15M4.5 15h15', c) +
    [6, 12, 18].map((y) => dot(9.8, y, 1, c) + dot(17.3, y, 1, c)).join(''),
  bicycle: (c) =>
    ring(6, 16, 4, c) +
    ring(18, 16, 4, c) +
    line('M6 16l4-8h6.5l1.5 8M10 8l2.5 8H6M8.5 6H12M15.5 5.5h2.5l-1.5 2.5', c),
  bench: (c) => line('M3.5 7.5h17M3.5 11h17M3.5 14.5h17M5.5 7.5V20M18.5 7.5V20', c),
  picnic_table: (c) => line('M4 9h16M7.5 9L5.5 20M16.5 9l2 11M2.5 15h6M15.5 15h6', c, 2.4),
  shop: (c) => solid('M3.5 3.5h17l2 5.5h-21z', c) + line('M4.5 9v11.5h15V9M9.5 20.5v-6h5v6', c),
  diaper_changing: (c) =>
    dot(6.5, 10.3, 2.3, c) +
    box(9.5, 8.5, 10.5, 3.8, 1.9, c) +
    box(2.5, 14, 19, 2.4, 0.6, c) +
    line('M4.5 16.4V21M19.5 16.4V21', c),
  paddling_pool: (c) =>
    dot(12, 4.5, 2.2, c) +
    line('M8 10.5l4-2.5 4 2.5M12 8v4', c) +
    line('M2.5 15c2.4-1.8 4.1-1.8 6.3 0s4.1 1.8 6.4 0 4.1-1.8 6.3 0', c) +
    line('M2.5 19.5c2.4-1.8 4.1-1.8 6.3 0s4.1 1.8 6.4 0 4.1-1.8 6.3 0', c),
};

// The park screen's ten facilities: ids 1 to 10 of the local back end's
// facility master data, so each picture shows what its label says.
const facilityPictograms = {
  トイレ: 'toilet',
  多目的トイレ: 'accessible_toilet',
  駐車場: 'parking',
  自動販売機: 'vending',
  売店: 'shop',
  授乳室: 'nursing',
  おむつ交換台: 'diaper_changing',
  遊具: 'playground',
  砂場: 'sandbox',
  じゃぶじゃぶ池: 'paddling_pool',
};
const facilityIcons = require('../devserver/facilities.json')
  .slice(0, 10)
  .map((label) => {
    const name = facilityPictograms[label];
    if (name === undefined) throw new Error(`No picture for the facility ${label}`);
    return name;
  });
facilityIcons.forEach((name, i) =>
  write(
    `icons/facility/f${String(i + 1).padStart(2, '0')}.svg`,
    svgFile(32, 32, group('translate(4 4)', pictograms[name](ink))),
  ),
);

// The site-map legend: white symbols on coloured tiles, then the colours the
// site maps give to grounds, as plain swatches.
const symbol = (name, tile) =>
  box(0, 0, 28, 28, 6, tile) + group('translate(4 4) scale(0.8333)', pictograms[name](white));
const swatch = (colour) =>
  `<rect x="1" y="1" width="26" height="26" rx="5" fill="${colour}" stroke="#DBD9D7" stroke-width="1"/>`;
const mapFacilities = {
  f01: symbol('toilet', '#2D9CDB'),
  f02: symbol('nursing', '#F4749B'),
  f03: symbol('water', '#56CCF2'),
  f04: symbol('vending', '#EB5757'),
  f05: symbol('sandbox', '#F2994A'),
  f06: symbol('dog_run', '#27AE60'),
  f07: symbol('parking', '#2F80ED'),
  f08: symbol('accessible_toilet', '#2D9CDB'),
  f09: symbol('toilet_and_accessible', '#2D9CDB'),
  f10: symbol('playground', '#E67E22'),
  f11: symbol('building', '#828282'),
  f12: symbol('tall_building', '#5D6D7E'),
  f13: symbol('fountain', '#56CCF2'),
  f14: symbol('shrine', '#C0392B'),
  f15: symbol('restaurant', '#F2994A'),
  f16: symbol('office', '#219653'),
  f17: symbol('arbour', '#8D6E63'),
  f18: symbol('smoking', '#6D6D6D'),
  f19: symbol('locker', '#9B51E0'),
  f20: symbol('bicycle', '#2F80ED'),
  f21: swatch('#EADFC4'), // paths and ground
  f22: swatch('#A7A7A7'), // roads
  f23: swatch('#C5CAE9'), // car parks
  f24: swatch('#F6C89F'), // sports grounds
  f25: swatch('#E3E3E3'), // concrete squares
  f26: swatch('#D7B98E'), // soil squares
  f27: swatch('#B9DD8A'), // lawns
  f28: swatch('#6BAF5C'), // woods
  f29: swatch('#8CCBF0'), // ponds and rivers
  f30: swatch('#D9735B'), // tartan
  f31: swatch('#E8C5E5'), // stages, objects and the rest
  f32: symbol('bench', '#8D6E63'),
  f33: symbol('picnic_table', '#8D6E63'),
  f34: symbol('fruit', '#EB5757'),
};
for (const [name, body] of Object.entries(mapFacilities)) {
  write(`icons/map_facility/${name}.svg`, svgFile(28, 28, body));
}

// Weather pictograms on a 48 grid.
const sky = {
  sun: '#F9A825',
  cloud: '#B8C2CC',
  cloudBack: '#D8DEE4',
  storm: '#78848F',
  rain: '#6998FF',
  snow: '#5FB2E6',
  bolt: '#F2C94C',
  wind: '#90A4AE',
  haze: '#C8A070',
};
const sun = (cx, cy, r) =>
  line(
    Array.from({ length: 8 }, (_, k) => {
      const a = (k * Math.PI) / 4;
      return `M${num(cx + (r + 3) * Math.cos(a))} ${num(cy + (r + 3) * Math.sin(a))}L${num(cx + (r + 7) * Math.cos(a))} ${num(cy + (r + 7) * Math.sin(a))}`;
    }).join(''),
    sky.sun,
    2.5,
  ) + dot(cx, cy, r, sky.sun);
// A cloud spanning x 9–40, y 12.5–35 before its transform.
const cloud = (transform, colour = sky.cloud) =>
  group(
    transform,
    dot(16, 28, 7, colour) +
      dot(25, 22, 9.5, colour) +
      dot(33, 28, 7, colour) +
      box(16, 26, 17, 9, 0, colour),
  );
const raised = (colour) => cloud('translate(0 -6)', colour);
const flake = (cx, cy, r, colour = sky.snow) =>
  line(
    [0, 1, 2]
      .map((k) => {
        const a = Math.PI / 2 + (k * Math.PI) / 3;
        const dx = num(r * Math.cos(a));
        const dy = num(r * Math.sin(a));
        return `M${num(cx - dx)} ${num(cy - dy)}l${num(2 * dx)} ${num(2 * dy)}`;
      })
      .join(''),
    colour,
    2,
  );
const drops = (points, length, width = 2.5) =>
  line(points.map(([x, y]) => `M${x} ${y}l${-length / 2.5} ${length}`).join(''), sky.rain, width);
const weather = {
  clear: sun(24, 24, 9),
  mostly_cloudy: sun(17, 17, 8) + cloud('translate(4 4)'),
  cloudy: cloud('translate(10 -3) scale(0.8)', sky.cloudBack) + cloud('translate(-3 5)'),
  rain:
    raised(sky.cloud) +
    drops(
      [
        [17, 33],
        [25, 33],
        [33, 33],
      ],
      6,
    ),
  heavy_rain:
    raised(sky.storm) +
    drops(
      [
        [14, 32],
        [20, 32],
        [26, 32],
        [32, 32],
        [38, 32],
      ],
      10,
      3,
    ),
  drizzle:
    raised(sky.cloud) +
    [
      [16, 35],
      [24, 35],
      [32, 35],
      [20, 41],
      [28, 41],
    ]
      .map(([x, y]) => dot(x, y, 1.4, sky.rain))
      .join(''),
  thunderstorm:
    raised(sky.storm) +
    solid('M26 27l-6.5 10h5l-3 9 9.5-12.5h-5.5l3-6.5z', sky.bolt) +
    drops(
      [
        [14, 33],
        [37, 33],
      ],
      6,
    ),
  hail:
    raised(sky.cloud) +
    [
      [17, 36],
      [25, 41],
      [33, 36],
    ]
      .map(
        ([x, y]) =>
          `<circle cx="${x}" cy="${y}" r="3" fill="#E3F2FD" stroke="${sky.snow}" stroke-width="1.8"/>`,
      )
      .join(''),
  snow: raised(sky.cloud) + flake(16, 37, 3.5) + flake(32, 37, 3.5) + flake(24, 42, 3.5),
  flurries: sun(15, 13, 6) + cloud('translate(3 -3)') + flake(21, 40, 3) + flake(33, 42, 3),
  heavy_snow:
    raised(sky.storm) +
    [
      [14, 34],
      [24, 34],
      [34, 34],
      [19, 42],
      [29, 42],
    ]
      .map(([x, y]) => flake(x, y, 3.2))
      .join(''),
  blizzard:
    line('M5 18h22a4.5 4.5 0 1 0-4.5-4.5M5 26h30a4.5 4.5 0 1 1-4.5 4.5', sky.wind, 3) +
    flake(37, 12, 3.5) +
    flake(13, 37, 3.5) +
    flake(25, 42, 3),
  breezy: line('M6 17h24a5 5 0 1 0-5-5M6 24.5h32M6 32h22a5 5 0 1 1-5 5', sky.wind, 3),
  fog: raised(sky.cloud) + line('M8 33h32M13 38.5h28M8 44h26', '#9AA5B1', 3),
  smoke: line(
    [12, 20, 28, 36]
      .map((y, k) => `M${k % 2 ? 9 : 5} ${y}c3-3 6-3 9 0s6 3 9 0 6-3 9 0 6 3 9 0`)
      .join(''),
    '#A0AAB4',
    3,
  ),
  dust:
    dot(24, 17, 9, '#E6B07A') +
    [31, 37, 43]
      .map((y, k) =>
        Array.from({ length: 7 }, (_, i) => dot(6 + (k % 2) * 3 + i * 6, y, 1.6, sky.haze)).join(
          '',
        ),
      )
      .join(''),
  tornado: line('M5 9h38M9 16h29M14 23h20M18 30h13M20 37h7M22 43.5h3', '#8896A3', 3.5),
};
for (const [name, body] of Object.entries(weather)) {
  write(`icons/weather/${name}.svg`, svgFile(48, 48, body));
}

// Characters on a 200 grid: a body and a friendly face, twelve for the
// splash screen; two of them also stand alone in "charactor/".
const face = (cx, cy, s = 1, mouth = true) =>
  oval(cx - 18 * s, cy, 5 * s, 7 * s, ink) +
  oval(cx + 18 * s, cy, 5 * s, 7 * s, ink) +
  dot(cx - 16.5 * s, cy - 2.5 * s, 1.8 * s, white) +
  dot(cx + 19.5 * s, cy - 2.5 * s, 1.8 * s, white) +
  oval(cx - 31 * s, cy + 12 * s, 7 * s, 4.5 * s, '#F4749B', 0.55) +
  oval(cx + 31 * s, cy + 12 * s, 7 * s, 4.5 * s, '#F4749B', 0.55) +
  (mouth ? line(`M${cx - 9 * s} ${cy + 12 * s}q${9 * s} ${10 * s} ${18 * s} 0`, ink, 4 * s) : '');
const feet = (colour) => oval(78, 182, 14, 7, colour) + oval(122, 182, 14, 7, colour);
const characters = [
  // an acorn
  feet('#8B5A2B') +
    oval(100, 122, 52, 58, '#C98A4B') +
    solid('M42 98c0-32 26-52 58-52s58 20 58 52z', '#8B5A2B') +
    box(95, 28, 10, 22, 5, '#6B4423') +
    line('M58 80h84M52 92h96', '#A0703D', 3) +
    face(100, 128),
  // a leaf
  feet('#4E9A51') +
    solid(
      'M100 28c45 20 65 60 55 100-8 30-30 46-55 46s-47-16-55-46c-10-40 10-80 55-100z',
      '#7BC67E',
    ) +
    line('M100 28V12', '#4E9A51', 6) +
    line('M100 40v22', '#A5D6A7', 5) +
    face(100, 115),
  // the sun
  solid(
    polar(
      100,
      105,
      Array.from({ length: 24 }, (_, k) => [(k * Math.PI) / 12, k % 2 ? 66 : 88]),
    ),
    '#F9A825',
  ) +
    dot(100, 105, 60, '#FFD54F') +
    face(100, 108),
  // a flower
  Array.from({ length: 6 }, (_, k) =>
    dot(
      num(100 + 52 * Math.cos((k * Math.PI) / 3)),
      num(100 + 52 * Math.sin((k * Math.PI) / 3)),
      32,
      '#F48FB1',
    ),
  ).join('') +
    dot(100, 100, 46, '#FFF3B0') +
    face(100, 100, 0.85),
  // a mushroom
  feet('#D9C4A0') +
    solid('M70 100h60l8 70a12 12 0 0 1-12 12H74a12 12 0 0 1-12-12z', '#F5E6C8') +
    solid('M22 108c0-45 35-80 78-80s78 35 78 80z', '#E5533D') +
    dot(70, 62, 10, white) +
    dot(118, 50, 8, white) +
    dot(146, 84, 9, white) +
    dot(50, 94, 6, white) +
    face(100, 140, 0.75),
  // a cloud
  group(
    'translate(100 105) scale(5.2) translate(-24.5 -24)',
    `<g stroke="#BFD7EA" stroke-width="1.6">${cloud('', white)}</g>` + cloud('', white),
  ) + face(100, 118, 0.9),
  // a water drop
  feet('#4A78D8') +
    solid('M100 22c30 45 62 78 62 112a62 62 0 0 1-124 0c0-34 32-67 62-112z', '#6998FF') +
    oval(72, 120, 8, 18, white, 0.5) +
    face(100, 135),
  // a ladybird
  line('M84 52L72 26M116 52l12-26', ink, 4) +
    dot(72, 26, 6) +
    dot(128, 26, 6) +
    dot(100, 112, 64, '#E53935') +
    dot(58, 92, 10) +
    dot(142, 92, 10) +
    dot(64, 150, 9) +
    dot(136, 150, 9) +
    dot(100, 170, 7) +
    `<circle cx="100" cy="120" r="34" fill="#FFE0D6"/>` +
    face(100, 118, 0.7),
  // a pebble
  feet('#8FA3AD') +
    solid('M38 128c-10-45 20-80 64-80s72 32 62 80c-6 30-30 46-64 46s-56-16-62-46z', '#B0BEC5') +
    oval(70, 80, 14, 6, white, 0.5) +
    face(100, 118),
  // a star
  `<path d="${star(100, 108, 88, 44)}" fill="#FFD54F" stroke="#FFD54F" stroke-width="14" stroke-linejoin="round"/>` +
    face(100, 118, 0.75),
  // an apple
  feet('#C62828') +
    solid(
      'M100 58c-14-10-40-14-60 2-26 22-24 68-4 98 14 22 36 28 50 20 8-4 20-4 28 0 14 8 36 2 50-20 20-30 22-76-4-98-20-16-46-12-60-2z',
      '#EF5350',
    ) +
    line('M100 58c0-18 4-30 14-40', '#6B4423', 6) +
    solid('M110 34c8-18 26-24 44-20-6 18-24 26-44 20z', '#66BB6A') +
    face(100, 115),
  // a chick
  feet('#F2994A') +
    dot(100, 115, 64, '#FFE066') +
    solid(
      'M40 120c-14 4-20 16-16 28 12-2 20-10 24-20zM160 120c14 4 20 16 16 28-12-2-20-10-24-20z',
      '#F9D342',
    ) +
    solid('M96 46c-4-14 4-22 12-24-2 8 2 14-4 24z', '#F9D342') +
    face(100, 108, 1, false) +
    solid('M88 122h24l-12 14z', '#F2994A'),
];
characters.forEach((body, i) =>
  write(`icons/splash/splash${String(i + 1).padStart(2, '0')}.svg`, svgFile(200, 200, body)),
);
for (const n of [2, 6]) {
  write(`icons/charactor/c0${n}.svg`, svgFile(200, 200, characters[n - 1]));
}
