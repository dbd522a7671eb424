/*
 * Lets a test steer the running server over HTTP: it registers faults, resets the context and
 * reads back the PINs recorded in context.state. The faults live in a Faults object handed in
 * beside the context, and the routes here only add to it, list it and clear it.
 */
import type { FastifyInstance } from 'fastify';
import { queryOf, type Context } from '../context';
import { Faults, maxStallMs } from '../faults';
import { badRequest, notFound } from '../HttpError';

/** The test hooks, outside "/api/": faults, reset and the PINs sent. */
export function registerDevRoutes(app: FastifyInstance, context: Context, faults: Faults): void {
  app.post('/__dev/faults', async (request) => {
    const b = request.body;
    // typeof gives 'object' for null and for arrays too, so both are ruled out before the fields
    // are read.
    if (typeof b !== 'object' || b === null || Array.isArray(b))
      throw badRequest('JSON object expected');
    const { path, method, status, body, count, stallMs, readMs } = b as Record<string, unknown>;
    if (typeof path !== 'string' || !path.startsWith('/'))
      throw badRequest('"path" must start with "/"');
    if (method !== undefined && typeof method !== 'string')
      throw badRequest('"method" must be a text');
    // A number sent as text is refused, as Number.isInteger('503') is false. The casts further
    // down rely on these checks having run.
    if (
      status !== undefined &&
      (!Number.isInteger(status) || (status as number) < 200 || (status as number) > 599)
    ) {
      throw badRequest('"status" must be an HTTP status');
    }
    if (count !== undefined && (!Number.isInteger(count) || (count as number) < 1))
      throw badRequest('"count" must be at least 1');
    if (
      stallMs !== undefined &&
      (typeof stallMs !== 'number' || stallMs < 0 || stallMs > maxStallMs)
    ) {
      throw badRequest(`"stallMs" must be 0 to ${maxStallMs}`);
    }
    if (readMs !== undefined && (typeof readMs !== 'number' || readMs < 0 || readMs > maxStallMs)) {
      throw badRequest(`"readMs" must be 0 to ${maxStallMs}`);
    }
    // Status depends on what else was sent: a path alone gives 500, a path with stallMs 2000 gives
    // null, and status 503 with stallMs 2000 keeps 503. A null method means that none was named.
    const fault = {
      path,
      method: typeof method === 'string' ? method.toUpperCase() : null,
      status:
        status === undefined && (stallMs !== undefined || readMs !== undefined)
          ? null
          : ((status as number | undefined) ?? 500),
      body,
      count: (count as number | undefined) ?? 1,
      stallMs: (stallMs as number | undefined) ?? 0,
      readMs: (readMs as number | undefined) ?? 0,
    };
    faults.add(fault);
    return { fault };
  });

  app.get('/__dev/faults', async () => ({ faults: faults.all() }));

  app.delete('/__dev/faults', async () => {
    faults.clear();
    return {};
  });

  app.post('/__dev/reset', async () => {
    // Both calls are needed, because the faults are not part of the context and would outlast its
    // reset.
    context.reset();
    faults.clear();
    return {};
  });

  /** All PINs sent, newest first; "?email=" narrows them to one address. */
  app.get('/__dev/pins', async (request) => {
    const email = queryOf(request).text('email')?.toLowerCase() ?? null;
    // filter() returns a new array, so reversing it leaves the stored order alone; the route for
    // the last PIN depends on that order.
    const pins = context.state.pins
      .filter((p) => email === null || p.email.toLowerCase() === email)
      .reverse();
    return { pins };
  });

  app.get('/__dev/pins/last', async (request) => {
    const email = queryOf(request).text('email')?.toLowerCase() ?? null;
    // PINs are stored oldest first, so the last match is the newest one.
    const pin = context.state.pins
      .filter((p) => email === null || p.email.toLowerCase() === email)
      .at(-1);
    if (!pin) throw notFound('no PIN has been sent');
    return pin;
  });
}
