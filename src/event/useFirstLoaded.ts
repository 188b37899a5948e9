import { useState } from 'react';

/**
 * The first answer a query gave. Edit forms start from it, so a reload behind a form the user
 * is changing never puts back the stored values over what they typed.
 */
export function useFirstLoaded<T>(data: T | undefined): T | undefined {
  const [first, setFirst] = useState<T | undefined>(data);
  if (first === undefined && data !== undefined) {
    setFirst(data);
    return data;
  }
  return first;
}
