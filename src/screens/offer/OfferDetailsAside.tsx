import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Estate } from '@/api/records';
import { CustomButton } from '@/components/CustomButton';
import { WatchHeart } from '@/components/WatchHeart';
import type { OfferLine } from '@/offers/offerTexts';
import { Colors, Dimens, elevationShadowStyle, L10n } from '@/res';

import { callContact } from './callContact';
import { OfferDetailsContact } from './OfferDetailsContact';
import { contactAbout } from './OfferDetailsFooter';
import { requestViewing } from './OfferDetailsViewing';

export type OfferDetailsAsideProps = {
  /** The offer the box is about. */
  estate: Estate;
  /** The price figure, drawn as the details draw it. */
  price: ReactNode;
  /** "Ansprechpartner" with the contact's name; left out when null. */
  contactPerson: OfferLine | null;
  /** "Teilen", when the offer has a link. */
  share?: ReactNode;
  /** The offer is in the watch list. */
  kept: boolean;
  /** The last change of the heart could not be saved. */
  saveFailed?: boolean;
  /** The heart; without it there is none. */
  onToggleKept?: (estate: Estate) => void;
};

/**
 * Beside the offer details on a wide window (the screen frame keeps it in
 * view while they scroll):
 * the price, the contact, "Anrufen", "Kontakt", "Besichtigung anfragen",
 * "Teilen" and the heart. It takes the place of the footer bar.
 */
export function OfferDetailsAside({
  estate,
  price,
  contactPerson,
  share,
  kept,
  saveFailed = false,
  onToggleKept,
}: OfferDetailsAsideProps) {
  return (
    <View style={styles.box} testID="offer-aside">
      <View style={styles.priceRow}>
        <View style={styles.price}>{price}</View>
        {onToggleKept && (
          <WatchHeart kept={kept} failed={saveFailed} onPress={() => onToggleKept(estate)} />
        )}
      </View>
      <View style={styles.contact}>
        <OfferDetailsContact estate={estate} contactPerson={contactPerson} />
      </View>
      <CustomButton
        label={L10n.OfferDetailsCallButtonLabel()}
        onPress={() => callContact(estate)}
        style={styles.button}
      />
      <CustomButton
        label={L10n.OfferDetailsContactButtonLabel()}
        onPress={() => contactAbout(estate)}
        style={styles.button}
      />
      <CustomButton
        label={L10n.OfferDetailsViewingButtonLabel()}
        onPress={() => requestViewing(estate)}
        preset="secondary"
        style={styles.button}
      />
      {share}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    padding: Dimens.space.l,
    borderRadius: Dimens.searchResultCardRadius,
    backgroundColor: Colors.OfferDetails.asideBackground,
    ...elevationShadowStyle(Dimens.searchResultCardElevation),
  },
  priceRow: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: Dimens.space.m },
  price: { flex: 1 },
  contact: { marginBottom: Dimens.space.m },
  button: { alignSelf: 'stretch', marginBottom: Dimens.space.s },
});
