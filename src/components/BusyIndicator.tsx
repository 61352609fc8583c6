import { useTranslation } from 'react-i18next';
import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

// A spinner with a name for screen readers ("Loading..." unless told otherwise): a browser
// announces it as a progress bar, which must say what it is.
export function BusyIndicator({ accessibilityLabel, ...props }: ActivityIndicatorProps) {
  const { t } = useTranslation();
  return (
    <ActivityIndicator accessibilityLabel={accessibilityLabel ?? t('common.loading')} {...props} />
  );
}
