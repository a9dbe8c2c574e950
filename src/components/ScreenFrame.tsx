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
import { stayInView } from '@/platform/stayInView';
import { Colors, COLUMN_MAX_WIDTH, Dimens, useLayout } from '@/res';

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
  /**
   * On a wide window the content spans the whole width instead of the centred
   * column (a list that centres its own content, so that the wheel scrolls it
   * beside the column too).
   */
  fullWidth?: boolean;
  /**
   * In the scroll view, a column beside the content that stays in view while
   * the content scrolls (the offer's box of price and contact on a wide window).
   */
  aside?: ReactNode;
  /** The scroll view, for a screen that scrolls to a part of itself. */
  scrollRef?: Ref<ScrollViewInstance>;
};

const column = StyleSheet.create({
  centred: { width: '100%', maxWidth: COLUMN_MAX_WIDTH, alignSelf: 'center' },
}).centred;

/**
 * The centred column of a wide window, for a list's content container on a
 * screen drawn with `fullWidth`; nothing on a phone.
 */
export function useContentColumn() {
  return useLayout().wide ? column : undefined;
}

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
  fullWidth,
  aside,
  scrollRef,
  children,
  style,
  ...rest
}: ScreenFrameProps) {
  const centred = useContentColumn();
  const inColumn = fullWidth ? undefined : centred;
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
        contentContainerStyle={[styles.scrollContent, inColumn]}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps={persistsTaps ? 'handled' : 'never'}
        bounces={bounce}
        overScrollMode={bounce ? 'auto' : 'never'}
      >
        {aside ? (
          <View style={styles.besideRow}>
            <View style={styles.fill}>{children}</View>
            {/* As high as the content beside it, so the box within can stay in view. */}
            <View style={styles.asideColumn}>
              <View style={stayInView(Dimens.space.xl)}>{aside}</View>
            </View>
          </View>
        ) : (
          children
        )}
      </ScrollView>
    );
  } else if (hideSafeArea) {
    content = inColumn ? <View style={[styles.fill, inColumn]}>{children}</View> : children;
  } else {
    content = (
      <SafeAreaView
        style={[styles.fill, inColumn]}
        edges={hasFooter ? contentEdgesAboveFooter : contentEdges}
      >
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
  besideRow: { flexDirection: 'row', paddingRight: Dimens.ScreenFrame.asideInset },
  asideColumn: {
    width: Dimens.ScreenFrame.asideWidth,
    marginLeft: Dimens.ScreenFrame.asideGap,
    paddingVertical: Dimens.space.xl,
  },
});
