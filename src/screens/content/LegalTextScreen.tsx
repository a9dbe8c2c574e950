import type { TextContent } from '@/api/records';
import { ContentWrapper } from '@/components/ContentWrapper';
import { ScreenFrame } from '@/components/ScreenFrame';

import { TextContentRenderer } from './TextContentRenderer';

export type LegalTextScreenProps = {
  /** The page's sections. */
  sections: readonly TextContent[];
};

/** A legal page of the agency, drawn as its other text pages are. */
export function LegalTextScreen({ sections }: LegalTextScreenProps) {
  return (
    <ScreenFrame scrollView>
      <ContentWrapper>
        <TextContentRenderer model={sections} />
      </ContentWrapper>
    </ScreenFrame>
  );
}
