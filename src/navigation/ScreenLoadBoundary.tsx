import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Label } from '../components/kit';
import { PrimaryButton } from '../components/PrimaryButton';
import { navigationTexts } from './texts';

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
    return (
      <View style={styles.failed}>
        <Label text={navigationTexts.screenLoadFailed} color="grey" />
        <PrimaryButton text={navigationTexts.retry} onPress={this.retry} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
});
