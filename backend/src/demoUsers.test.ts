/*
 * Requires a README table row for each seeded user's email, with more than ten characters in the
 * third column.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { seedData } from './seed';

// Everyone the sign-in page offers is introduced in the README's demo table.
describe('README demo users', () => {
  const readme = readFileSync(path.resolve(__dirname, '..', '..', 'README.md'), 'utf8');
  const rows = readme.split('\n').filter((line) => line.startsWith('| `'));

  it.each(seedData().users.map((user) => user.email))('lists %s with what it shows', (email) => {
    const row = rows.find((line) => line.startsWith(`| \`${email}\``));
    expect(row).toBeDefined();
    // The leading "|" makes cells[0] empty, so cells[3] is the third column.
    const cells = (row ?? '').split('|').map((cell) => cell.trim());
    expect(cells[3]?.length).toBeGreaterThan(10);
  });
});
