import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { L10n } from '@/res';

import { BackButton } from './BackButton';
import { ToolbarStrip, type ToolbarStripProps } from './ToolbarStrip';

export type ScreenToolbarProps = Omit<ToolbarStripProps, 'children'> & {
  /** Left end of the toolbar; a back button "Zurück" when not given. */
  leftElement?: ReactNode;
  /** Right end of the toolbar, centred vertically. */
  rightElement?: ReactNode;
};

/** The usual toolbar: something at the left (by default the back button) and something at the right. */
export function ScreenToolbar({ leftElement, rightElement, ...rest }: ScreenToolbarProps) {
  return (
    <ToolbarStrip {...rest}>
      {leftElement ?? <BackButton title={L10n.ToolbarBack()} />}
      <View style={styles.right}>{rightElement}</View>
    </ToolbarStrip>
  );
}

const styles = StyleSheet.create({
  right: { justifyContent: 'center' },
});
