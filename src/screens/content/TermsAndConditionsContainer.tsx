import { connect, type ConnectedProps } from 'react-redux';

import type { RootState } from '@/state/storeTypes';

import { TermsAndConditionsScreen } from './TermsAndConditionsScreen';

const selectPages = (state: RootState) => ({
  termsAndConditions: state.textContentBranch.termsAndConditions,
  policyPrivacy: state.textContentBranch.privacyPolicy,
});

const connector = connect(selectPages);

export type TermsAndConditionsContainerProps = ConnectedProps<typeof connector>;

/** The terms page, bound to the stored text pages. */
export const TermsAndConditionsContainer = connector(TermsAndConditionsScreen);
