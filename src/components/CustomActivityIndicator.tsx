import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

import { Colors } from '@/res';

export type CustomActivityIndicatorProps = Omit<ActivityIndicatorProps, 'size' | 'color'>;

/** The large spinning wait indicator in the primary colour. */
export function CustomActivityIndicator(props: CustomActivityIndicatorProps) {
  return <ActivityIndicator {...props} size="large" color={Colors.loadingIconColor} />;
}
