function present(value: unknown): value is string | number {
  return (typeof value === 'string' && value !== '') || typeof value === 'number';
}

/** A row's identity: its `key`, else its `id`, else its position. */
export function rowKey(item: unknown, index: number): string {
  if (item !== null && typeof item === 'object') {
    const { key, id } = item as { key?: unknown; id?: unknown };
    if (present(key)) return String(key);
    if (present(id)) return String(id);
  }
  return String(index);
}
