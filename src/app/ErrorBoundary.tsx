/**
 * Catches an error thrown while the app's tree renders and shows a fallback in
 * its place instead of a blank page: "Etwas ist schiefgegangen." with "Neu
 * laden", which starts the app afresh (the page reloads in the browser; on the
 * phone the tree is mounted anew).
 */
import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { restartApp } from '@/platform/restartApp';
import { Colors, Dimens, L10n } from '@/res';

import { reportRenderError } from './errorReporting';

export type ErrorBoundaryProps = {
  /** The app's tree. */
  children: ReactNode;
  /** Starts the app afresh; the platform's restart unless given. */
  onRestart?: (remount: () => void) => void;
};

type ErrorBoundaryState = {
  failed: boolean;
  /** Changes at each restart, so that the tree is mounted anew. */
  generation: number;
};

export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { failed: false, generation: 0 };

  static getDerivedStateFromError(): Partial<ErrorBoundaryState> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    reportRenderError(error, info.componentStack);
  }

  private remount = () => {
    this.setState(({ generation }) => ({ failed: false, generation: generation + 1 }));
  };

  private restart = () => {
    (this.props.onRestart ?? restartApp)(this.remount);
  };

  render() {
    if (!this.state.failed) {
      return <Fragment key={this.state.generation}>{this.props.children}</Fragment>;
    }
    return (
      <View style={styles.fallback}>
        <AppText preset="caption" center headingLevel={1} style={styles.message}>
          {L10n.ErrorFallbackMessage()}
        </AppText>
        <TouchableOpacity accessibilityRole="button" onPress={this.restart} style={styles.button}>
          <AppText preset="caption" style={styles.buttonText}>
            {L10n.ErrorFallbackReload()}
          </AppText>
        </TouchableOpacity>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fallback: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Dimens.space.xl,
    backgroundColor: Colors.appBackground,
  },
  message: { color: Colors.noConnectionScreenDescription },
  button: {
    marginTop: Dimens.space.xl,
    minHeight: Dimens.minTouchSize,
    minWidth: Dimens.minTouchSize,
    justifyContent: 'center',
  },
  buttonText: { color: Colors.link },
});
