/**
 * "Neu" and "Preis gesenkt" on an offer. The marks reach the cards through a
 * context, so that a card drawn alone (in a test, say) simply shows none.
 */
import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Estate } from '@/api/records';
import { AppText } from './AppText';
import { offerMarkTexts, type OfferMarkTexts } from '@/offers/offerTexts';
import { Colors, Dimens } from '@/res';
import { useAppSelector } from '@/state/hooks';
import { initialOfferMarksBranch, markOf, type OfferMarksBranch } from '@/state/offerMarks';
import type { RootState } from '@/state/storeTypes';

type MarksAt = {
  marks: OfferMarksBranch;
  /** The time the marks are shown for: that of the last stored offer list. */
  now: number;
};

const OfferMarksContext = createContext<MarksAt>({ marks: initialOfferMarksBranch, now: 0 });

const selectMarks = (state: RootState) => state.offerMarksBranch;
const selectLastFetch = (state: RootState) => state.estatesBranch.lastFetch ?? 0;

/**
 * Hands the stored marks to every card below it, as of the last stored offer
 * list: the list is refreshed every hour, and the marks change only with it.
 */
export function OfferMarksProvider({ children }: { children: ReactNode }) {
  const marks = useAppSelector(selectMarks);
  const now = useAppSelector(selectLastFetch);
  const value = useMemo(() => ({ marks, now }), [marks, now]);
  return <OfferMarksContext.Provider value={value}>{children}</OfferMarksContext.Provider>;
}

/** The texts of the offer's marks as of now. */
export function useOfferMarkTexts(estate: Estate): OfferMarkTexts {
  const { marks, now } = useContext(OfferMarksContext);
  const mark = markOf(marks, estate);
  return useMemo(() => offerMarkTexts(mark, now), [mark, now]);
}

/** The marks as small labels in a row; nothing when the offer has none. */
export function OfferMarkLabels({
  marks,
  style,
}: {
  marks: readonly string[];
  style?: StyleProp<ViewStyle>;
}) {
  if (marks.length === 0) return null;
  return (
    <View style={[styles.row, style]} testID="offer-marks">
      {marks.map((text) => (
        <AppText key={text} preset="small" style={styles.label}>
          {text}
        </AppText>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: Dimens.space.xs },
  label: {
    color: Colors.offerMarkText,
    backgroundColor: Colors.offerMarkBackground,
    paddingHorizontal: Dimens.space.xs,
    paddingVertical: Dimens.offerMarkPaddingVertical,
    borderRadius: Dimens.CustomButton.radius,
    overflow: 'hidden',
  },
});
