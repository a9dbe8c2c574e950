import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SectionHeader } from '@/components/AppText';
import { Dimens, L10n } from '@/res';
import { PropertyType } from '@/state/types';

import { PropertyTypeButton } from './PropertyTypeButton';
import { toggleSelected } from './toggleSelected';

export type PropertyTypeFilterProps = {
  /** The chosen kinds when the control is created and after a reset. */
  propertyTypes: readonly PropertyType[];
  /** Told the new choice after each tap. */
  setPropertyTypes: (propertyTypes: PropertyType[]) => void;
  /** Changes on every reset; the buttons then take `propertyTypes` again. */
  resetSignal: number;
};

const BUTTONS = [
  {
    member: PropertyType.HOUSE,
    label: L10n.FilterScreenPropertyTypeHouse,
    start: false,
    end: true,
  },
  {
    member: PropertyType.APARTMENT,
    label: L10n.FilterScreenPropertyTypeApartment,
    start: true,
    end: true,
  },
  {
    member: PropertyType.BUSINESS,
    label: L10n.FilterScreenPropertyTypeBusiness,
    start: true,
    end: false,
  },
] as const;

/** Three toggles for house, apartment and business. Any of them may be off, even all three. */
export function PropertyTypeFilter({
  propertyTypes,
  setPropertyTypes,
  resetSignal,
}: PropertyTypeFilterProps) {
  const [chosen, setChosen] = useState<readonly PropertyType[]>(propertyTypes);
  const [seenReset, setSeenReset] = useState(resetSignal);
  if (resetSignal !== seenReset) {
    setSeenReset(resetSignal);
    setChosen(propertyTypes);
  }

  const toggle = (member: PropertyType) => {
    const next = toggleSelected(chosen, member);
    setChosen(next);
    setPropertyTypes(next);
  };

  return (
    <View style={styles.container}>
      <SectionHeader>{L10n.FilterScreenPropertyTypeFilterTitle()}</SectionHeader>
      <View style={styles.row}>
        {BUTTONS.map(({ member, label, start, end }) => (
          <PropertyTypeButton
            key={member}
            label={label()}
            selected={chosen.includes(member)}
            onPress={() => toggle(member)}
            marginStart={start}
            marginEnd={end}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginBottom: Dimens.distanceFilterMarginBottom },
  row: { flexDirection: 'row' },
});
