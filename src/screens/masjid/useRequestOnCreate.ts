import { useLayoutEffect } from 'react';

// Asks once when the screen is created, before it is first drawn.
export function useRequestOnCreate(request: (id: number | string) => void, id: number | string) {
  useLayoutEffect(() => request(id), [request, id]);
}
