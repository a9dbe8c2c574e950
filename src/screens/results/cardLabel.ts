/** What a screen reader announces for an offer card. */
import type { Estate } from '@/api/records';
import { isRental } from '@/offers/offerReads';
import type { CardContent } from '@/offers/offerTexts';
import { L10n } from '@/res';

/**
 * Every text the card shows, in the order it shows them (so that speaking the
 * name matches what is seen), then whether the price is a rent or a sale price,
 * which the card tells only by the list it stands in.
 */
export function cardLabel(card: CardContent, estate: Estate): string {
  const shown = [card.title, card.price, card.address, card.rooms, card.area].filter(
    (text): text is string => text !== null && text !== '',
  );
  if (card.price !== '') {
    shown.push(isRental(estate) ? L10n.ResultCardRentPrice() : L10n.ResultCardSalePrice());
  }
  return shown.join(', ');
}
