import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { LoadFailed } from '../../components/LoadFailed';
import { ListMessage } from './ListStates';
import { masjidTexts, type UnavailableTexts } from './texts';
import type { DetailsOutcome } from './useDetailsRequest';

export interface WhenLoadedProps {
  outcome: DetailsOutcome;
  texts: UnavailableTexts;
  retry: () => void;
  children: ReactNode;
}

// A page's content once its record came; until then nothing, and in place of a record that did
// not come, "not found" as it is or any other failure with a retry.
export function WhenLoaded({ outcome, texts, retry, children }: WhenLoadedProps) {
  // Drawn again in a newly chosen language.
  useTranslation();
  if (outcome === 'loaded') return children;
  if (outcome === 'pending') return null;
  if (outcome === 'notFound') return <ListMessage text={texts.notFound} />;
  return <LoadFailed text={texts.failed} retryText={masjidTexts.retry} onRetry={retry} />;
}
