import { NavigationContext } from '@react-navigation/native';
import { useContext, useRef, type ReactNode, type Ref } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StatusBar,
  StyleSheet,
  View,
  type ViewProps,
  type HostInstance,
  type ScrollViewInstance,
} from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { useScreenFocus } from '@/platform/focus';
import { Colors } from '@/res';

import { ScreenToolbar } from './ScreenToolbar';
import { StatusBarTheme } from './StatusBarTheme';

export type ScreenFrameProps = ViewProps & {
  /** Toolbar content; the default toolbar with "Zurück" when left out, nothing when `null`. */
  toolbar?: ReactNode;
  /** Puts the content in a vertical scroll view. */
  scrollView?: boolean;
  /** In the scroll view, lets taps reach controls while the keyboard is open. */
  persistsTaps?: boolean;
  /** Overscroll bounce of the scroll view. */
  bounce?: boolean;
  /** Without a scroll view, places the content without safe-area insets. */
  hideSafeArea?: boolean;
  /** Stays below the content, outside the scroll view. */
  footer?: ReactNode;
  /** The scroll view, for a screen that scrolls to a part of itself. */
  scrollRef?: Ref<ScrollViewInstance>;
};

const contentEdges: Edge[] = ['left', 'right', 'bottom'];
const contentEdgesAboveFooter: Edge[] = ['left', 'right'];

/**
 * The skeleton of every screen: status bar, toolbar, content, footer. The
 * toolbar is the page's banner and the rest its main part; in the browser the
 * focus moves to the screen's title when it is shown and back to the control
 * that led on when the user returns.
 */
export function ScreenFrame({
  toolbar,
  scrollView,
  persistsTaps,
  bounce = true,
  hideSafeArea,
  footer,
  scrollRef,
  children,
  style,
  ...rest
}: ScreenFrameProps) {
  const hasFooter = footer !== undefined && footer !== null && footer !== false;
  const frame = useRef<HostInstance>(null);
  // Absent where a screen is drawn outside a navigator (in tests).
  useScreenFocus(frame, useContext(NavigationContext));
  let content: ReactNode;
  if (scrollView) {
    content = (
      <ScrollView
        ref={scrollRef}
        style={styles.fill}
        contentContainerStyle={styles.scrollContent}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps={persistsTaps ? 'handled' : 'never'}
        bounces={bounce}
        overScrollMode={bounce ? 'auto' : 'never'}
      >
        {children}
      </ScrollView>
    );
  } else if (hideSafeArea) {
    content = children;
  } else {
    content = (
      <SafeAreaView style={styles.fill} edges={hasFooter ? contentEdgesAboveFooter : contentEdges}>
        {children}
      </SafeAreaView>
    );
  }

  return (
    <View {...rest} ref={frame} style={[styles.frame, style]}>
      {/* The app is drawn edge to edge on every phone: the bar's light text stands
          on the toolbar's colour, which the safe area below reaches up under it. */}
      <StatusBar barStyle={StatusBarTheme.Light} />
      <SafeAreaView edges={['top', 'left', 'right']} style={styles.toolbarArea} role="banner">
        {toolbar === undefined ? <ScreenToolbar /> : toolbar}
      </SafeAreaView>
      <View style={styles.fill} role="main">
        <KeyboardAvoidingView
          style={styles.content}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        >
          {content}
        </KeyboardAvoidingView>
        {hasFooter && <SafeAreaView edges={['bottom']}>{footer}</SafeAreaView>}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: Colors.appBackground },
  toolbarArea: { backgroundColor: Colors.toolbarBackground },
  content: { flex: 1, backgroundColor: Colors.appBackground },
  fill: { flex: 1 },
  scrollContent: { flexGrow: 1 },
});
