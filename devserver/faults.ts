// Per-path fault injection, so tests can make any endpoint slow, broken or malformed.

export interface FaultSpec {
  /** Request path without the query string, e.g. "/api/portal/sso/login/phone". */
  path: string;
  /** HTTP method; any method when left out. */
  method?: string;
  /** Wait this long before answering (or before the real handler runs). */
  delayMs?: number;
  /** Answer with this HTTP status instead of the real handler (200 when only `body` is given). */
  status?: number;
  /** Raw answer body, sent exactly as given. */
  body?: string;
  /** Content type of `body`; JSON when the body parses as JSON, plain text otherwise. */
  contentType?: string;
  /** How many requests the fault applies to; until cleared when left out. */
  times?: number;
}

interface ActiveFault extends FaultSpec {
  remaining: number;
}

export class FaultTable {
  private faults: ActiveFault[] = [];
  private pending = new Set<() => void>();

  add(spec: FaultSpec): void {
    const times = spec.times ?? Infinity;
    this.faults.push({ ...spec, method: spec.method?.toUpperCase(), remaining: times });
  }

  /** Drops every fault and lets requests held by a delay go on at once. */
  clear(): void {
    this.faults = [];
    this.releaseDelays();
  }

  get size(): number {
    return this.faults.length;
  }

  /** The newest fault that matches, counted as used. */
  take(method: string, path: string): FaultSpec | null {
    for (let i = this.faults.length - 1; i >= 0; i--) {
      const f = this.faults[i];
      if (f.path !== path || (f.method !== undefined && f.method !== method.toUpperCase())) {
        continue;
      }
      f.remaining -= 1;
      if (f.remaining <= 0) this.faults.splice(i, 1);
      return f;
    }
    return null;
  }

  /** Sleeps, but can be cut short by clear() so closing the servers never waits on a delay. */
  delay(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const done = () => {
        clearTimeout(timer);
        this.pending.delete(done);
        resolve();
      };
      const timer = setTimeout(done, ms);
      this.pending.add(done);
    });
  }

  releaseDelays(): void {
    for (const done of [...this.pending]) done();
  }
}

/** Checks a fault as posted to /__dev/fault; returns an error text or the fault. */
export function parseFault(body: unknown): FaultSpec | string {
  if (body === null || typeof body !== 'object' || Array.isArray(body))
    return 'body must be an object';
  const b = body as Record<string, unknown>;
  if (typeof b.path !== 'string' || !b.path.startsWith('/')) return 'path must start with "/"';
  const spec: FaultSpec = { path: b.path };
  if (b.method !== undefined) {
    if (typeof b.method !== 'string') return 'method must be a text';
    spec.method = b.method;
  }
  for (const key of ['delayMs', 'status', 'times'] as const) {
    const v = b[key];
    if (v === undefined) continue;
    if (typeof v !== 'number' || !Number.isInteger(v) || v < 0)
      return `${key} must be an integer >= 0`;
    spec[key] = v;
  }
  if (spec.status !== undefined && (spec.status < 100 || spec.status > 599)) {
    return 'status must be 100..599';
  }
  for (const key of ['body', 'contentType'] as const) {
    const v = b[key];
    if (v === undefined) continue;
    if (typeof v !== 'string') return `${key} must be a text`;
    spec[key] = v;
  }
  return spec;
}

export function guessContentType(body: string): string {
  try {
    JSON.parse(body);
    return 'application/json; charset=utf-8';
  } catch {
    return 'text/plain; charset=utf-8';
  }
}
