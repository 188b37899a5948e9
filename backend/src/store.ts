import { type SeedData, seedData } from './seed';

export interface StoredFile {
  contentType: string;
  data: Buffer;
}

/** In-memory state of the stand-in; `reset` brings back the seed. */
export class Store {
  data: SeedData = seedData();
  files = new Map<string, StoredFile>();
  /** Requests to send the address confirmation again, by user id. */
  confirmationResends: number[] = [];

  reset(): void {
    this.data = seedData();
    this.files.clear();
    this.confirmationResends = [];
  }

  /** The next free id of a list of records. */
  nextId(records: readonly { id: number }[], floor = 1): number {
    return records.reduce((max, record) => Math.max(max, record.id + 1), floor);
  }
}
