import { useCallback, useEffect, useRef, useState } from 'react';
import { blogPageTitle } from '../../api/blogPages';
import { failureKind, type FailureKind } from '../../api/failureKind';

export type BlogPageState =
  { status: 'asking' } | { status: 'there'; title: string } | { status: FailureKind };

// Asks the service for its blog page before it is framed: a page that is not there, or that
// cannot be had without a connection, is said in the app's own words rather than by the frame's
// broken page. Only the latest asking counts.
export function useBlogPage(slug: string | undefined) {
  const [state, setState] = useState<BlogPageState>(
    slug ? { status: 'asking' } : { status: 'notFound' },
  );
  const latest = useRef(0);
  const send = useCallback(() => {
    if (!slug) return;
    const asked = ++latest.current;
    blogPageTitle(slug).then(
      (title) => asked === latest.current && setState({ status: 'there', title }),
      (error: unknown) => asked === latest.current && setState({ status: failureKind(error) }),
    );
  }, [slug]);
  // Asked once for the slug the screen opened with (a new slug is a new screen).
  useEffect(() => {
    send();
    return () => {
      latest.current += 1;
    };
  }, [send]);
  const retry = useCallback(() => {
    setState({ status: 'asking' });
    send();
  }, [send]);
  return { state, retry };
}
