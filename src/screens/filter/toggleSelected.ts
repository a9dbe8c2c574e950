import type { PropertyType } from '@/state/types';

/** The choice with `member` removed when it was chosen, else added at the end. */
export function toggleSelected(
  propertyTypes: readonly PropertyType[],
  member: PropertyType,
): PropertyType[] {
  return propertyTypes.includes(member)
    ? propertyTypes.filter((chosen) => chosen !== member)
    : [...propertyTypes, member];
}
