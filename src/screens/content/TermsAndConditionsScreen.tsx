import type { TextContent } from '@/api/records';
import { ContentWrapper } from '@/components/ContentWrapper';
import { ScreenFrame } from '@/components/ScreenFrame';

import { TextContentRenderer } from './TextContentRenderer';

export type TermsAndConditionsScreenProps = {
  /** The agency's terms and conditions. */
  termsAndConditions: readonly TextContent[];
  /** The privacy policy, shown below the terms. */
  policyPrivacy: readonly TextContent[];
};

/** The terms and conditions followed by the privacy policy, on one page. */
export function TermsAndConditionsScreen({
  termsAndConditions,
  policyPrivacy,
}: TermsAndConditionsScreenProps) {
  return (
    <ScreenFrame scrollView>
      <ContentWrapper>
        <TextContentRenderer model={termsAndConditions} />
        <TextContentRenderer model={policyPrivacy} firstLevel={2} />
      </ContentWrapper>
    </ScreenFrame>
  );
}
