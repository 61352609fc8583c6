import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { LoadFailed } from '#/components/LoadFailed';
import { useTheme } from '#/components/theming';
import { useTranslation } from 'react-i18next';

interface Props {
  children: ReactNode;
  /** Called before the screen is drawn again on the retry. */
  onRetry: () => void;
}

// A screen whose code could not be fetched (offline on its first visit) says so and offers to
// fetch it again, in place of taking the whole app down.
export class ScreenLoadBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  retry = () => {
    this.props.onRetry();
    this.setState({ failed: false });
  };

  render() {
    if (!this.state.failed) return this.props.children;
    return <FailedScreen onRetry={this.retry} />;
  }
}

function FailedScreen({ onRetry }: { onRetry: () => void }) {
  const { colors } = useTheme();
  const { t } = useTranslation();
  return (
    <View style={[styles.failed, { backgroundColor: colors.background }]}>
      <LoadFailed
        text={t('navigation.screenLoadFailed')}
        retryText={t('navigation.retry')}
        onRetry={onRetry}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
