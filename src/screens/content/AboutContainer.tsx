import { connect, type ConnectedProps } from 'react-redux';

import type { RootState } from '@/state/storeTypes';

import { AboutScreen } from './AboutScreen';

const selectAboutUs = (state: RootState) => ({ aboutUs: state.textContentBranch.aboutUs });

const connector = connect(selectAboutUs);

export type AboutContainerProps = ConnectedProps<typeof connector>;

/** The about-us page, bound to the stored text pages. */
export const AboutContainer = connector(AboutScreen);
