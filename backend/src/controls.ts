export type StatusMode = 'up' | 'maintenance' | 'failing';

/** What the test controls can switch at run time. */
export class Controls {
  status: StatusMode = 'up';
  maintenanceText = {
    en: 'Quorva is being updated. We will be back shortly.',
    de: 'Quorva wird gerade aktualisiert. Wir sind gleich wieder da.',
  };
  requestCounts = new Map<string, number>();

  reset(): void {
    this.status = 'up';
    this.requestCounts.clear();
  }

  count(key: string): void {
    this.requestCounts.set(key, (this.requestCounts.get(key) ?? 0) + 1);
  }
}
