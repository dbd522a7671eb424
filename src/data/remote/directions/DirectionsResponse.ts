/**
 * What the app reads of a directions answer: its status and the duration
 * text of the first leg of the first route ("12分", "1時間5分"), null when
 * the answer has no such text. Everything else of the answer is ignored,
 * and a part of another shape counts as absent rather than failing: all
 * that a missing part means is that no travel time is shown.
 */
export type DirectionsResponse = Readonly<{ status: string; durationText: string | null }>;

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function first(value: unknown): unknown {
  return Array.isArray(value) ? (value as unknown[])[0] : undefined;
}

function field(value: unknown, key: string): unknown {
  return isObject(value) ? value[key] : undefined;
}

export const DirectionsResponse = {
  /** Throws when the answer is not an object with a text status. */
  fromJson(json: unknown): DirectionsResponse {
    const status = field(json, 'status');
    if (typeof status !== 'string') throw new Error('The directions answer has no status');
    const leg = first(field(first(field(json, 'routes')), 'legs'));
    const text = field(field(leg, 'duration'), 'text');
    return { status, durationText: typeof text === 'string' ? text : null };
  },
};
