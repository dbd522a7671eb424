/*
 * Answers image URLs with pictures made on the spot from the state and master data, and hands back
 * uploaded files as they were stored. Activity photos are PNG bitmaps painted pixel by pixel and
 * kept in memory; the other drawn images are SVG text built anew for each request. Handlers look
 * up the record first and answer 404 if it is missing, then choose a palette colour, often from
 * the ids, so the same record keeps the same look.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { PNG } from 'pngjs';
import { pathId, type Context } from '../context';
import { notFound } from '../HttpError';
import { escapeHtml } from '../html';
import { activityCategories, categoryImages } from '../masterData';

/**
 * photo() reads these by position, so each entry must stay a '#' with six hex digits; a short form
 * or a colour name would break it.
 */
const palette = [
  '#F6B26B',
  '#93C47D',
  '#6FA8DC',
  '#E06666',
  '#FFD966',
  '#8E7CC3',
  '#76A5AF',
  '#C27BA0',
  '#A2C4C9',
  '#B6D7A8',
  '#F9CB9C',
  '#9FC5E8',
];
/**
 * Wraps round the twelve entries, so 14 gives index 2. Math.abs keeps a negative number from
 * giving a negative index, and n must be whole.
 */
const colour = (n: number): string => palette[Math.abs(n) % palette.length]!;

/**
 * Centres the lines as a block around the middle. At 800 by 600 the font size is 60 and the line
 * step 84, so two lines sit at y 258 and 342. Only the lines are escaped; background and figure go
 * in as raw markup, so callers must not put free text there.
 */
function picture(
  width: number,
  height: number,
  background: string,
  lines: readonly string[],
  figure = '',
): string {
  const size = Math.round(Math.min(width, height) / 10);
  const text = lines
    .map(
      (line, i) =>
        `<text x="50%" y="${Math.round(height / 2 + (i - (lines.length - 1) / 2) * size * 1.4)}" font-size="${size}" text-anchor="middle" dominant-baseline="middle" fill="#333" font-family="sans-serif">${escapeHtml(line)}</text>`,
    )
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><rect width="100%" height="100%" fill="${background}"/>${figure}${text}</svg>`;
}

/**
 * The browser may keep the picture for an hour, so a changed name or title can go on showing the
 * old drawing for that long.
 */
const sendSvg = (reply: FastifyReply, svg: string): FastifyReply =>
  reply
    .header('content-type', 'image/svg+xml; charset=utf-8')
    .header('cache-control', 'public, max-age=3600')
    .send(svg);

const sendPng = (reply: FastifyReply, png: Buffer): FastifyReply =>
  reply
    .header('content-type', 'image/png')
    .header('cache-control', 'public, max-age=3600')
    .send(png);

/**
 * Finished PNGs by size and colour. Nothing is evicted, but the one caller uses a single size and
 * the palette, so at most twelve entries build up. The buffers are shared between replies and must
 * not be changed.
 */
const photos = new Map<string, Buffer>();

/**
 * An activity's photo: a bitmap, as the photos people take are, of its
 * colour with two pale hills at the foot. A photo drawn as SVG would cost a
 * browser far more than a real one each time it paints the picture again
 * (it lays the drawing out anew), so a list's scroll would be measured
 * against pictures no user has.
 */
function photo(width: number, height: number, background: string): Buffer {
  const key = `${width}x${height}${background}`;
  const cached = photos.get(key);
  if (cached) return cached;
  // The offsets skip the '#': '#F6B26B' splits into F6, B2 and 6B, which gives 246, 178 and 107.
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(background.slice(i, i + 2), 16)) as [
    number,
    number,
    number,
  ];
  // Centre and radius as shares of the width and height, and the hill's white;
  // in pixels once, not at each of the picture's pixels.
  const radiusUnit = Math.min(width, height);
  // Both centres lie below the bottom edge, so only the caps show. At 800 by 600 the first hill is
  // centred at (160, 660) with radius 270 and peaks at y 390. The radius is stored squared so that
  // the pixel loop needs no square root.
  const hills = [
    { cx: 0.2, cy: 1.1, r: 0.45, alpha: 0x55 / 255 },
    { cx: 0.85, cy: 1.15, r: 0.4, alpha: 0x44 / 255 },
  ].map(({ cx, cy, r, alpha }) => ({
    x: cx * width,
    y: cy * height,
    radius2: (r * radiusUnit) ** 2,
    alpha,
  }));
  // Colour type 2 is RGB without alpha in the written file, yet png.data still holds four bytes a
  // pixel.
  const png = new PNG({ width, height, colorType: 2 });
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      let white = 0;
      for (const hill of hills) {
        const dx = x - hill.x;
        const dy = y - hill.y;
        // Each hill whitens only what is left of the colour, so white stays below 1 even where
        // hills overlap: 0.333 and then 0.267 of the rest would give 0.511.
        if (dx * dx + dy * dy <= hill.radius2) white = white + (1 - white) * hill.alpha;
      }
      // Rows follow one another from the top: at width 800, pixel (2, 1) starts at byte (800 + 2)
      // * 4 = 3208.
      const at = (y * width + x) * 4;
      png.data[at] = Math.round(r + (255 - r) * white);
      png.data[at + 1] = Math.round(g + (255 - g) * white);
      png.data[at + 2] = Math.round(b + (255 - b) * white);
      png.data[at + 3] = 255;
    }
  }
  const bytes = PNG.sync.write(png, { colorType: 2 });
  photos.set(key, bytes);
  return bytes;
}

/** Every image of the sample data is drawn here, so nothing is downloaded. */
export function registerImageRoutes(app: FastifyInstance, context: Context): void {
  app.get('/images/activities/:id/:file', async (request, reply) => {
    const id = pathId(request.params);
    // pathId reads a params object, so the bare file name is wrapped as its id. The number only
    // shifts the colour: category 3 with photo 2 gives palette entry 5.
    const n = pathId({ id: (request.params as { file: string }).file.replace(/\.png$/, '') });
    const activity = context.state.activities.get(id);
    if (!activity) throw notFound();
    return sendPng(reply, photo(800, 600, colour(activity.categoryId + n)));
  });

  app.get('/images/category_images/:file', async (request, reply) => {
    const id = pathId({ id: (request.params as { file: string }).file.replace(/\.svg$/, '') });
    const image = categoryImages.find((c) => c.id === id);
    // With no image found this looks for an undefined id and finds no category, so the one check
    // below covers both cases.
    const category = activityCategories.find((c) => c.id === image?.categoryId);
    if (!image || !category) throw notFound();
    // The circle grows with seq, from 70 at seq 1 to 90 at seq 3, which tells the images of a
    // category apart.
    const figure = `<circle cx="50%" cy="38%" r="${60 + image.seq * 10}" fill="#ffffff88"/>`;
    return sendSvg(
      reply,
      picture(800, 600, colour(category.id), [category.label, `イラスト ${image.seq}`], figure),
    );
  });

  app.get('/images/parks/:id/:file', async (request, reply) => {
    const park = context.state.parks.find((p) => p.id === pathId(request.params));
    if (!park) throw notFound();
    const file = (request.params as { file: string }).file;
    // Must be tested before the name is read as an image id, since 'map' is not a number.
    if (file === 'map.svg') {
      const paths = `<rect x="10%" y="10%" width="80%" height="80%" rx="40" fill="#B6D7A8" stroke="#6AA84F" stroke-width="6"/><path d="M80 300 Q400 120 720 300" stroke="#E6B8AF" stroke-width="18" fill="none"/><circle cx="60%" cy="60%" r="60" fill="#9FC5E8"/>`;
      return sendSvg(reply, picture(800, 600, '#F4F2E8', [`${park.name} 園内マップ`], paths));
    }
    const imageId = pathId({ id: file.replace(/\.svg$/, '') });
    const image = park.images.find((i) => i.id === imageId);
    if (!image) throw notFound();
    return sendSvg(
      reply,
      picture(800, 600, colour(park.id + image.seq), [park.name, image.caption ?? '']),
    );
  });

  app.get('/images/users/:file', async (request, reply) => {
    const id = pathId({ id: (request.params as { file: string }).file.replace(/\.svg$/, '') });
    const user = context.state.users.get(id);
    if (!user) throw notFound();
    // Spreading splits by code point, so a first character outside the basic plane is not cut in
    // half. An empty name gives a plain coloured square.
    return sendSvg(reply, picture(200, 200, colour(id), [[...user.userName][0] ?? '']));
  });

  app.get('/images/staff.svg', async (_request, reply) =>
    sendSvg(reply, picture(200, 200, '#FFD966', ['ORUNA'])),
  );

  app.get('/images/announcements/:file', async (request, reply) => {
    const id = pathId({ id: (request.params as { file: string }).file.replace(/\.svg$/, '') });
    const announcement = context.state.announcements.find((a) => a.id === id);
    if (!announcement) throw notFound();
    return sendSvg(reply, picture(800, 400, colour(id + 3), [announcement.title]));
  });

  app.get('/uploads/:name', async (request, reply) => {
    // Uploads are looked up by their stored name in memory, so no file path is formed from the
    // request. The declared type goes out with nosniff, which stops the browser from guessing
    // another.
    const upload = context.state.uploads.get((request.params as { name: string }).name);
    if (!upload) throw notFound();
    return (
      reply
        .header('content-type', upload.contentType)
        .header('x-content-type-options', 'nosniff')
        // An uploaded SVG is somebody's document: opened on its own it runs nothing.
        .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'; sandbox")
        .send(upload.bytes)
    );
  });
}
