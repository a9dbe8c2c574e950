/*
 * Wraps React Native's spinner with a fixed look and a default spoken label.
 */
import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

import { A11y, Colors } from '@/res';

export type CustomActivityIndicatorProps = Omit<ActivityIndicatorProps, 'size' | 'color'>;

/** The large spinning wait indicator in the primary colour. */
export function CustomActivityIndicator(props: CustomActivityIndicatorProps) {
  // Size and colour follow the spread and so stay fixed, while the label precedes it and can be
  // replaced.
  return (
    <ActivityIndicator
      accessibilityLabel={A11y.busy}
      {...props}
      size="large"
      color={Colors.loadingIconColor}
    />
  );
}
