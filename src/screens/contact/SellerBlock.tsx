import { memo, useMemo } from 'react';

import { SectionHeader } from '@/components/AppText';
import { ChoiceChips } from '@/components/ChoiceChips';
import { CustomInput } from '@/components/CustomInput';
import { IInputContentType } from '@/components/IInputContentType';
import { Row } from '@/components/Row';
import { Section } from '@/components/Section';
import { L10n, type TextKey } from '@/res';

import {
  PROPERTY_TYPE_LABELS,
  SELLING_TIME_LABELS,
  sellerMaxLengths,
  type SellerErrors,
  type SellerFacts,
  type SellerPropertyType,
  type SellerTextField,
  type SellingTime,
} from './sellerFacts';

export type SellerBlockProps = {
  /** The facts as entered so far. */
  facts: SellerFacts;
  /** The error at each text field, set when the form is sent. */
  errors: SellerErrors;
  /** Told every change of a fact. */
  onChange: <K extends keyof SellerFacts>(field: K, value: SellerFacts[K]) => void;
  /** Keeps each text field, so that a refused "Senden" can take the user to it. */
  keep: (field: SellerTextField) => (node: { focus: () => void } | null) => void;
};

const typeOptions = (Object.keys(PROPERTY_TYPE_LABELS) as SellerPropertyType[]).map((value) => ({
  value,
  label: L10n[PROPERTY_TYPE_LABELS[value]](),
}));
const timeOptions = (Object.keys(SELLING_TIME_LABELS) as SellingTime[]).map((value) => ({
  value,
  label: L10n[SELLING_TIME_LABELS[value]](),
}));

const LABELS: Readonly<Record<SellerTextField, TextKey>> = {
  postcode: 'SellerLabelPostcode',
  city: 'SellerLabelCity',
  livingArea: 'SellerLabelLivingArea',
  lotArea: 'SellerLabelLotArea',
  rooms: 'SellerLabelRooms',
  year: 'SellerLabelYear',
};

const NUMERIC: readonly SellerTextField[] = ['postcode', 'livingArea', 'lotArea', 'rooms', 'year'];

/** "Angaben zu Ihrer Immobilie": what a seller may tell about the property, all of it optional. */
export const SellerBlock = memo(function SellerBlock({
  facts,
  errors,
  onChange,
  keep,
}: SellerBlockProps) {
  const setters = useMemo(
    () =>
      Object.fromEntries(
        (Object.keys(LABELS) as SellerTextField[]).map((field) => [
          field,
          (text: string) => onChange(field, text),
        ]),
      ) as Record<SellerTextField, (text: string) => void>,
    [onChange],
  );
  const input = (field: SellerTextField) => (
    <CustomInput
      ref={keep(field)}
      label={L10n[LABELS[field]]()}
      error={errors[field]}
      onChangeText={setters[field]}
      maxLength={sellerMaxLengths[field]}
      keyboardType={
        field === 'postcode' || field === 'year'
          ? 'number-pad'
          : NUMERIC.includes(field)
            ? 'decimal-pad'
            : 'default'
      }
      accept={field === 'postcode' || field === 'year' ? IInputContentType.NUMBERS : undefined}
    />
  );
  return (
    <Section testID="seller-block">
      <SectionHeader>{L10n.SellerBlockHeader()}</SectionHeader>
      <ChoiceChips
        label={L10n.SellerLabelPropertyType()}
        options={typeOptions}
        selected={facts.propertyType === null ? [] : [facts.propertyType]}
        onChange={(chosen) => onChange('propertyType', chosen[0] ?? null)}
      />
      {/* Full width where the label is long: a half would cut it on a small phone. */}
      {input('postcode')}
      {input('city')}
      {input('livingArea')}
      {input('lotArea')}
      <Row>
        {input('rooms')}
        {input('year')}
      </Row>
      <ChoiceChips
        label={L10n.SellerLabelWhen()}
        options={timeOptions}
        selected={facts.when === null ? [] : [facts.when]}
        onChange={(chosen) => onChange('when', chosen[0] ?? null)}
      />
    </Section>
  );
});
