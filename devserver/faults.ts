/** Planned failures for tests: the next requests to a path fail or stall. */

export type Fault = {
  path: string;
  method: string | null;
  status: number | null;
  body: unknown;
  count: number;
  stallMs: number;
  /** Reads the request body evenly over this long, as a slow link would; 0 reads it at once. */
  readMs: number;
};

export const maxStallMs = 120000;

export class Faults {
  private list: Fault[] = [];

  add(fault: Fault): void {
    this.list.push(fault);
  }

  clear(): void {
    this.list = [];
  }

  all(): readonly Fault[] {
    return this.list;
  }

  /**
   * The fault for a request, used up by one. A path matches exactly, with or
   * without the "/api" prefix, or by prefix when it ends in "*".
   */
  take(method: string, path: string): Fault | null {
    const fault = this.list.find(
      (f) => (f.method === null || f.method === method) && pathMatches(f.path, path),
    );
    if (!fault) return null;
    fault.count -= 1;
    if (fault.count <= 0) this.list = this.list.filter((f) => f !== fault);
    return fault;
  }
}

function pathMatches(pattern: string, path: string): boolean {
  const candidates = pattern.startsWith('/api/') ? [pattern] : [pattern, `/api${pattern}`];
  return candidates.some((p) => (p.endsWith('*') ? path.startsWith(p.slice(0, -1)) : path === p));
}
