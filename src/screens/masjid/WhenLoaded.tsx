import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { LoadFailed } from '#/components/LoadFailed';
import { ListMessage } from './ListStates';
import type { DetailsOutcome } from './useDetailsRequest';

/** The kind of record a page shows, which names what it says when the record did not come. */
export type RecordPage = 'mosque' | 'program' | 'announcement';

export interface WhenLoadedProps {
  outcome: DetailsOutcome;
  page: RecordPage;
  retry: () => void;
  children: ReactNode;
}

// A page's content once its record came; until then nothing, and in place of a record that did
// not come, "not found" as it is or any other failure with a retry.
export function WhenLoaded({ outcome, page, retry, children }: WhenLoadedProps) {
  const { t } = useTranslation();
  if (outcome === 'loaded') return children;
  if (outcome === 'pending') return null;
  if (outcome === 'notFound')
    return <ListMessage text={t(`mosque.unavailable.${page}.notFound`)} />;
  return (
    <LoadFailed
      text={t(`mosque.unavailable.${page}.failed`)}
      retryText={t('common.retry')}
      onRetry={retry}
    />
  );
}
