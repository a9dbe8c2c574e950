import type { TextContent } from '@/api/records';
import { ContentWrapper } from '@/components/ContentWrapper';
import { LogoHeader } from '@/components/LogoHeader';
import { ScreenFrame } from '@/components/ScreenFrame';
import { Images } from '@/res';

import { TextContentRenderer } from './TextContentRenderer';

export type AboutScreenProps = {
  /** The agency's page about itself. */
  aboutUs: readonly TextContent[];
};

/** The agency's about-us page under a picture header. */
export function AboutScreen({ aboutUs }: AboutScreenProps) {
  return (
    <ScreenFrame scrollView>
      <LogoHeader backgroundImage={Images.aboutUsPlaceholder} logo={Images.logoPlaceholder} />
      <ContentWrapper>
        <TextContentRenderer model={aboutUs} />
      </ContentWrapper>
    </ScreenFrame>
  );
}
