import { type SeedData, seedData } from './seed';

export interface StoredFile {
  contentType: string;
  data: Buffer;
}

/** In-memory state of the stand-in; `reset` brings back the seed. */
export class Store {
  data: SeedData = seedData();
  files = new Map<string, StoredFile>();

  reset(): void {
    this.data = seedData();
    this.files.clear();
  }
}
