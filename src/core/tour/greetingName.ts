/** The first word of a profile name, for greetings. */
export function greetingName(name: string | null | undefined): string {
  return (name ?? '').trim().split(/\s+/)[0] ?? '';
}
