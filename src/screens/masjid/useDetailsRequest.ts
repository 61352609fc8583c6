import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import type { FailureCallback, SuccessCallback } from '#/features/thunks';

export type DetailsOutcome = 'pending' | 'loaded' | 'notFound' | 'failed';

type DetailsRequest = (
  id: number | string,
  onSuccess?: SuccessCallback,
  onFailure?: FailureCallback,
) => unknown;

// An id the service does not know, or one that cannot be an id at all: asking again won't help.
const isNotFound = (status?: number) => status === 404 || status === 422;

// Asks once when the screen is created, before it is first drawn, and tells how that went; only
// the latest request's answer counts, so a retry pressed twice shows one outcome. With no id
// (null) there is nothing to ask, and what the screen holds counts as loaded.
export function useDetailsRequest(request: DetailsRequest, id: number | string | null) {
  const [outcome, setOutcome] = useState<DetailsOutcome>(id === null ? 'loaded' : 'pending');
  const latest = useRef(0);
  const send = useCallback(() => {
    if (id === null) return;
    const asked = ++latest.current;
    const settle = (next: DetailsOutcome) => asked === latest.current && setOutcome(next);
    request(
      id,
      () => settle('loaded'),
      (_message, status) => settle(isNotFound(status) ? 'notFound' : 'failed'),
    );
  }, [request, id]);
  useLayoutEffect(() => send(), [send]);
  const retry = useCallback(() => {
    if (id === null) return;
    setOutcome('pending');
    send();
  }, [send, id]);
  return { outcome, retry };
}
