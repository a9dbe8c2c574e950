/*
 * Keeps the typed financing inputs and the chosen federal state, and recalculates the example from
 * them while rendering. The offer supplies the fixed terms, the starting inputs and a first guess
 * at the state; after that the user's entries lead. Each calculation ends either in sums, which
 * are drawn as lines, or in a reason with a list of fields, which become one hint and the errors
 * at the inputs. No result is stored in state, so the sums cannot lag behind the inputs.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Estate } from '@/api/records';
import { AppText } from '@/components/AppText';
import { CustomChoice } from '@/components/CustomChoice';
import { CustomInput } from '@/components/CustomInput';
import { saleAmount, type FinancingExample } from '@/offers/offerTexts';
import { Colors, Dimens, L10n, type TextKey } from '@/res';
import { formatNumber } from '@/res/l10n';

import {
  FEDERAL_STATE_NAMES,
  FEDERAL_STATES,
  stateOfPostcode,
  type FederalState,
} from './federalStates';
import { calculateFinancing, type FinancingField, type FinancingInput } from './financing';
import { OfferDetailsHeader } from './OfferDetailsHeader';
import { OfferDetailsLine } from './OfferDetailsLine';
import { OfferDetailsSection } from './OfferDetailsSection';

export type OfferDetailsFinancingProps = {
  /** The sale offer; its price's unit is written after the sums. */
  estate: Estate;
  /** Its purchase price, commission, postcode and the inputs the example starts with. */
  example: FinancingExample;
};

/**
 * The Record type makes the compiler demand a label for each financing field. The order of the
 * keys is also the order of the inputs on the screen.
 */
const LABELS: Readonly<Record<FinancingField, TextKey>> = {
  equity: 'OfferDetailsFinancingEquity',
  interest: 'OfferDetailsFinancingInterest',
  repayment: 'OfferDetailsFinancingRepayment',
  notary: 'OfferDetailsFinancingNotary',
};
/**
 * Object.keys is typed as string[], hence the cast; it holds because the Record type above fixes
 * the keys.
 */
const FIELDS = Object.keys(LABELS) as FinancingField[];

/**
 * Built once when the module loads, so the label texts are looked up then and not on each render.
 */
const stateOptions = FEDERAL_STATES.map((state) => ({
  value: state,
  label: L10n[FEDERAL_STATE_NAMES[state]](),
}));

/**
 * "Finanzierungsrechner": equity, interest, initial repayment and the notary's
 * share in, the federal state from the offer's postcode (or picked by the user);
 * out come the purchase costs, the total, the loan and the monthly rate.
 */
export function OfferDetailsFinancing({ estate, example }: OfferDetailsFinancingProps) {
  // Holds the inputs as typed text, not as numbers. The defaults are read on the first render
  // only; a later example does not reset what the user has entered.
  const [input, setInput] = useState<FinancingInput>(example.defaults);
  // The postcode is looked up once, on mount, so a state picked by hand is not overwritten by
  // later renders. Null means that no state is known yet.
  const [state, setState] = useState<FederalState | null>(() => stateOfPostcode(example.postcode));
  // Depends on the two values and not on the example object, so a new object with the same price
  // and commission leaves terms unchanged and triggers no new calculation.
  const terms = useMemo(
    () => ({ price: example.price, commissionPercent: example.commissionPercent }),
    [example.price, example.commissionPercent],
  );
  // Either ok with the sums, or not ok with a reason and the fields concerned; check ok before
  // reading either side.
  const result = useMemo(() => calculateFinancing(terms, input, state), [terms, input, state]);
  const badFields = result.ok ? [] : result.fields;
  const amount = (value: number) => saleAmount(estate, value);

  // Each keystroke replaces one field through the updater form, so the other three keep their
  // latest text. The choice has no null value: an unknown state goes in as '' and a picked ''
  // comes back as null. The commission line is left out only for null, so a commission of 0 would
  // still be drawn.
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
      <CustomChoice<FederalState | ''>
        title={L10n.OfferDetailsFinancingState()}
        summary={
          state === null
            ? L10n.OfferDetailsFinancingStateChoose()
            : L10n.OfferDetailsFinancingStateSummary({ value: L10n[FEDERAL_STATE_NAMES[state]]() })
        }
        options={stateOptions}
        value={state ?? ''}
        onChange={(picked) => setState(picked === '' ? null : picked)}
        testID="financing-state"
      />
      <View style={styles.result} accessibilityLiveRegion="polite">
        {result.ok ? (
          <>
            <OfferDetailsLine label={L10n.OfferDetailsPrice()} value={amount(example.price)} />
            <OfferDetailsLine
              label={L10n.OfferDetailsFinancingLandTransferTax({
                value: formatNumber(result.costs.landTransferTaxPercent),
              })}
              value={amount(result.costs.landTransferTax)}
            />
            <OfferDetailsLine
              label={L10n.OfferDetailsFinancingNotaryCosts()}
              value={amount(result.costs.notary)}
            />
            {result.costs.commission !== null && (
              <OfferDetailsLine
                label={L10n.OfferDetailsFinancingCommission()}
                value={amount(result.costs.commission)}
              />
            )}
            <OfferDetailsLine
              label={L10n.OfferDetailsFinancingTotal()}
              value={amount(result.totalCost)}
            />
            <OfferDetailsLine
              label={L10n.OfferDetailsFinancingLoan()}
              value={amount(result.loan)}
            />
            <OfferDetailsLine
              label={L10n.OfferDetailsFinancingMonthlyRate()}
              value={amount(result.monthlyRate)}
            />
          </>
        ) : (
          <AppText style={styles.hint}>{hintOf(result.reason)}</AppText>
        )}
      </View>
      <AppText preset="small" style={styles.disclaimer}>
        {L10n.OfferDetailsFinancingDisclaimer()}
      </AppText>
    </OfferDetailsSection>
  );
}

/**
 * Turns the reason of a failed calculation into the text shown in place of the sums. The default
 * branch serves 'invalid', and would also catch a reason added later without its own case.
 */
function hintOf(reason: 'invalid' | 'equityAboveTotal' | 'noState'): string {
  switch (reason) {
    case 'equityAboveTotal':
      return L10n.OfferDetailsFinancingEquityTooHighHint();
    case 'noState':
      return L10n.OfferDetailsFinancingNoStateHint();
    default:
      return L10n.OfferDetailsFinancingInvalidHint();
  }
}

const styles = StyleSheet.create({
  header: { marginBottom: Dimens.space.m },
  result: { marginTop: Dimens.space.m },
  hint: { color: Colors.inputErrorText },
  disclaimer: { marginTop: Dimens.space.s, color: Colors.offerDetailsHeaderDescription },
});
