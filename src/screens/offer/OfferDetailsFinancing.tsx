/*
 * Draws the financing calculator of a sale offer and recalculates it as the user types. Each input
 * writes its text into one shared state object, from which calculateFinancing derives either the
 * loan and the monthly rate or a reason with the fields at fault. The result is computed during
 * rendering and not kept in state, so sums and error marks cannot drift from the input.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Estate } from '@/api/records';
import { AppText } from '@/components/AppText';
import { CustomInput } from '@/components/CustomInput';
import { saleAmount, type FinancingExample } from '@/offers/offerTexts';
import { Colors, Dimens, L10n, type TextKey } from '@/res';

import { calculateFinancing, type FinancingField, type FinancingInput } from './financing';
import { OfferDetailsHeader } from './OfferDetailsHeader';
import { OfferDetailsLine } from './OfferDetailsLine';
import { OfferDetailsSection } from './OfferDetailsSection';

export type OfferDetailsFinancingProps = {
  /** The sale offer; its price's unit is written after the sums. */
  estate: Estate;
  /** Its purchase price and the inputs the example starts with. */
  example: FinancingExample;
};

/**
 * The Record type makes the compiler demand a label for every FinancingField. The order of the
 * keys is also the order of the inputs on screen.
 */
const LABELS: Readonly<Record<FinancingField, TextKey>> = {
  equity: 'OfferDetailsFinancingEquity',
  interest: 'OfferDetailsFinancingInterest',
  repayment: 'OfferDetailsFinancingRepayment',
};
/**
 * The cast is needed because Object.keys is typed as returning plain strings.
 */
const FIELDS = Object.keys(LABELS) as FinancingField[];

/** "Finanzierungsrechner": equity, interest and initial repayment in, the monthly rate out. */
export function OfferDetailsFinancing({ estate, example }: OfferDetailsFinancingProps) {
  // The defaults are taken over on the first render only; another example passed later changes the
  // price used below but not the input already held here.
  const [input, setInput] = useState<FinancingInput>(example.defaults);
  // Recalculated only when the price or the input changes. Each edit creates a new input object,
  // which is what triggers it.
  const result = useMemo(() => calculateFinancing(example.price, input), [example.price, input]);
  // A failed result names the fields to mark. With equity above the price, the hint below the
  // inputs also gets a text of its own.
  const badFields = result.ok ? [] : result.fields;

  return (
    <OfferDetailsSection testID="financing">
      <OfferDetailsHeader title={L10n.OfferDetailsFinancingTitle()} style={styles.header} />
      {FIELDS.map((field) => (
        <CustomInput
          key={field}
          label={L10n[LABELS[field]]()}
          value={example.defaults[field]}
          keyboardType="decimal-pad"
          error={badFields.includes(field) ? L10n.OfferDetailsFinancingInvalidField() : undefined}
          onChangeText={(text) => setInput((current) => ({ ...current, [field]: text }))}
        />
      ))}
      <View style={styles.result} accessibilityLiveRegion="polite">
        {result.ok ? (
          <>
            <OfferDetailsLine
              label={L10n.OfferDetailsFinancingLoan()}
              value={saleAmount(estate, result.loan)}
            />
            <OfferDetailsLine
              label={L10n.OfferDetailsFinancingMonthlyRate()}
              value={saleAmount(estate, result.monthlyRate)}
            />
          </>
        ) : (
          <AppText style={styles.hint}>
            {result.reason === 'equityAbovePrice'
              ? L10n.OfferDetailsFinancingEquityTooHighHint()
              : L10n.OfferDetailsFinancingInvalidHint()}
          </AppText>
        )}
      </View>
      <AppText preset="small" style={styles.disclaimer}>
        {L10n.OfferDetailsFinancingDisclaimer()}
      </AppText>
    </OfferDetailsSection>
  );
}

const styles = StyleSheet.create({
  header: { marginBottom: Dimens.space.m },
  result: { marginTop: Dimens.space.m },
  hint: { color: Colors.inputErrorText },
  disclaimer: { marginTop: Dimens.space.s, color: Colors.offerDetailsHeaderDescription },
});
