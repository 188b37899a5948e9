export type StatusMode = 'up' | 'maintenance' | 'failing';

/** A route made to fail: requests whose method and path match answer `status` instead. */
export interface RouteFailure {
  method: string;
  /** The path without its query, from its start ("/api/messages" matches "/api/messages/1"). */
  prefix: string;
  status: number;
  /** How many requests fail; unlimited when absent. */
  times?: number;
}

/** What the test controls can switch at run time. */
export class Controls {
  status: StatusMode = 'up';
  maintenanceText = {
    en: 'Quorva is being updated. We will be back shortly.',
    de: 'Quorva wird gerade aktualisiert. Wir sind gleich wieder da.',
  };
  requestCounts = new Map<string, number>();
  /** CORS preflights answered, for the bench (the browser's own view misses cached ones). */
  preflights = 0;
  failures: RouteFailure[] = [];
  /** Routes whose success answers lose their second half on the way, after being handled. */
  cutOffs: Omit<RouteFailure, 'status'>[] = [];

  reset(): void {
    this.status = 'up';
    this.requestCounts.clear();
    this.preflights = 0;
    this.failures = [];
    this.cutOffs = [];
  }

  /** The failure that this request meets, counted down; none when the route works. */
  failureFor(method: string, url: string): RouteFailure | null {
    const failure = this.take(this.failures, method, url);
    if (failure) this.failures = this.failures.filter((f) => f !== failure || (f.times ?? 1) > 0);
    return failure;
  }

  /** Whether this answer is cut off, counted down. */
  cutsOff(method: string, url: string): boolean {
    const cut = this.take(this.cutOffs, method, url);
    if (cut) this.cutOffs = this.cutOffs.filter((c) => c !== cut || (c.times ?? 1) > 0);
    return cut !== null;
  }

  private take<T extends Omit<RouteFailure, 'status'>>(
    list: T[],
    method: string,
    url: string,
  ): T | null {
    const path = url.split('?')[0];
    const found = list.find(
      (f) => f.method === method && (path === f.prefix || path.startsWith(`${f.prefix}/`)),
    );
    if (!found) return null;
    if (found.times !== undefined) found.times -= 1;
    return found;
  }

  count(key: string): void {
    this.requestCounts.set(key, (this.requestCounts.get(key) ?? 0) + 1);
  }
}
