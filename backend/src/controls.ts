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
  failures: RouteFailure[] = [];

  reset(): void {
    this.status = 'up';
    this.requestCounts.clear();
    this.failures = [];
  }

  /** The failure that this request meets, counted down; none when the route works. */
  failureFor(method: string, url: string): RouteFailure | null {
    const path = url.split('?')[0];
    const failure = this.failures.find(
      (f) => f.method === method && (path === f.prefix || path.startsWith(`${f.prefix}/`)),
    );
    if (!failure) return null;
    if (failure.times !== undefined) {
      failure.times -= 1;
      if (failure.times <= 0) this.failures = this.failures.filter((f) => f !== failure);
    }
    return failure;
  }

  count(key: string): void {
    this.requestCounts.set(key, (this.requestCounts.get(key) ?? 0) + 1);
  }
}
