import type { Estate } from '@/api/records';
import type { MarketingType } from '@/state/types';

/** The offers of one marketing type, in stored order; offers without a marketing type belong to none. */
export function offersOfType(estates: readonly Estate[], type: MarketingType): Estate[] {
  return estates.filter((estate) => estate.keyFacts?.marketingType === type);
}
