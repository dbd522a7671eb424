/*
 * Serves the catalogue part of the API from the master data lists and from context.state, plus one
 * route that stores a member's letter to a park. Handlers check ids and input first and throw
 * notFound or badRequest, so a refused request changes nothing. Park replies go through a view
 * built from the request, the viewer and an optional base point, which parkJson then uses. The
 * current time comes from context.now(), so forecasts, letters and announcement terms all follow
 * the same clock.
 */
import type { FastifyInstance } from 'fastify';
import {
  baseOf,
  formOf,
  originOf,
  pageOf,
  pathId,
  queryOf,
  requireMember,
  viewer,
  viewOf,
  type Context,
} from '../context';
import { forecastsFor } from '../forecasts';
import { haversine, inTiles, isQuadkey } from '../geo';
import { badRequest, notFound } from '../HttpError';
import {
  activityCategories,
  ages,
  categoryImages,
  childFatigueDegrees,
  childStatuses,
  facilities,
  hasId,
  keywordCategories,
  parentFatigueDegrees,
  reportContexts,
  resignedReasonContexts,
  seasons,
} from '../masterData';
import { categoryImagePath, paginate, parkJson } from '../serialize';
import { isoJst } from '../time';

/** Master data, parks, forecasts and announcements: what everyone may read. */
export function registerCatalogRoutes(app: FastifyInstance, context: Context): void {
  // Each key doubles as the last part of a URL, so child_statuses is served at
  // /api/child_statuses, and renaming a key moves its route.
  const lists = {
    ages,
    seasons,
    facilities,
    child_statuses: childStatuses,
    child_fatigue_degrees: childFatigueDegrees,
    parent_fatigue_degrees: parentFatigueDegrees,
    keyword_categories: keywordCategories,
    activity_categories: activityCategories,
    report_contexts: reportContexts,
    resigned_reason_contexts: resignedReasonContexts,
  };
  // Master data ignores the token, so a stale one never blocks the start.
  for (const [path, list] of Object.entries(lists)) app.get(`/api/${path}`, async () => list);

  app.get('/api/activity_categories/:id/activity_category_images', async (request) => {
    const id = pathId(request.params);
    // An unknown category answers 404, while a known one without images gets an empty list.
    if (!hasId(activityCategories, id)) throw notFound();
    const origin = originOf(context, request);
    return categoryImages
      .filter((c) => c.categoryId === id)
      .map((c) => ({
        id: c.id,
        file_url: `${origin}${categoryImagePath(c.id)}`,
        initial_selected: c.initialSelected,
        seq: c.seq,
      }));
  });

  app.get('/api/parks', async (request) => {
    const user = viewer(context, request);
    const q = queryOf(request);
    const base = baseOf(q);
    const name = q.text('name')?.trim() ?? '';
    const quadkeys = q.texts('quadkeys[]');
    // A search without quadkeys passes, since every() holds for an empty list; one malformed key
    // refuses the whole search.
    if (!quadkeys.every(isQuadkey)) throw badRequest('検索エリアが正しくありません。');
    const list = context.state.parks.filter(
      (p) =>
        (name === '' || p.name.includes(name) || p.nameKana.includes(name)) && inTiles(p, quadkeys),
    );
    // Sorts the array filter() has just made, so the state keeps its own order. This must come
    // before paging, or each page would be ordered only within itself. Without a base point the
    // parks stay in state order.
    if (base) list.sort((a, b) => haversine(base, a) - haversine(base, b));
    const { pager, items } = paginate(list, pageOf(q));
    const view = viewOf(context, request, user, base);
    return { pager, parks: items.map((p) => parkJson(view, p)) };
  });

  app.get('/api/parks/:id', async (request) => {
    const user = viewer(context, request);
    const park = context.state.parks.find((p) => p.id === pathId(request.params));
    if (!park) throw notFound();
    return parkJson(viewOf(context, request, user, null), park);
  });

  app.post('/api/parks/:id/me/letters', async (request) => {
    const { user } = requireMember(context, request);
    const park = context.state.parks.find((p) => p.id === pathId(request.params));
    if (!park) throw notFound();
    // Not trimmed: the app sends a letter of spaces as it was typed, and takes it.
    const content = formOf(request).text('content') ?? '';
    if (content === '') throw badRequest('お便りの内容を入力してください。');
    // Counts code points, not UTF-16 units: an emoji with a length of 2 counts as one character.
    if ([...content].length > 1000) throw badRequest('お便りは1000文字以内で入力してください。');
    context.state.letters.push({ userId: user.id, parkId: park.id, content, at: context.now() });
    return {};
  });

  app.get('/api/daily_forecasts', async (request) =>
    forecastsFor(context.now(), baseOf(queryOf(request))),
  );

  app.get('/api/user_announcements', async (request) => {
    const now = context.now().getTime();
    const origin = originOf(context, request);
    // Both ends of the term are included, to the millisecond. The latest start comes first, and
    // sort() works on filter()'s copy, not on the state.
    return context.state.announcements
      .filter((a) => a.termFrom.getTime() <= now && now <= a.termTo.getTime())
      .sort((a, b) => b.termFrom.getTime() - a.termFrom.getTime())
      .map((a) => ({
        id: a.id,
        term_from: isoJst(a.termFrom),
        term_to: isoJst(a.termTo),
        title: a.title,
        content: a.content,
        image_file_url: a.hasImage ? `${origin}/images/announcements/${a.id}.svg` : null,
      }));
  });
}
