/**
 * Between sale-price slider positions and prices. Positions are whole numbers
 * apart from the last one, which lands exactly on the largest sale price.
 */
import {
  SALE_PRICE_RANGE_1_MAXIMUM_REAL_VALUE as RANGE_1_MAX_PRICE,
  SALE_PRICE_RANGE_1_MAXIMUM_VALUE as RANGE_1_MAX,
  SALE_PRICE_RANGE_1_MINIMUM_VALUE as FIRST_POSITION,
  SALE_PRICE_RANGE_1_REAL_STEP as RANGE_1_STEP,
  SALE_PRICE_RANGE_2_MAXIMUM_REAL_VALUE as RANGE_2_MAX_PRICE,
  SALE_PRICE_RANGE_2_MAXIMUM_VALUE as RANGE_2_MAX,
  SALE_PRICE_RANGE_2_REAL_STEP as RANGE_2_STEP,
  SALE_PRICE_RANGE_3_REAL_STEP as RANGE_3_STEP,
} from './sliderConstants';

export { FIRST_POSITION as SALE_PRICE_FIRST_POSITION };

/** The price at a slider position, in whole euros (halves rounded up). */
export function getDisplayedValue(position: number): number {
  let price: number;
  if (position <= RANGE_1_MAX) price = RANGE_1_STEP * position;
  else if (position < RANGE_2_MAX)
    price = RANGE_1_MAX_PRICE + RANGE_2_STEP * (position - RANGE_1_MAX);
  else price = RANGE_2_MAX_PRICE + RANGE_3_STEP * (position - RANGE_2_MAX);
  return Math.round(price);
}

/**
 * The slider position of a price; not necessarily whole. A price above both
 * the top of the middle range and `maxPrice` has no position and gives 0.
 */
export function getValue(price: number, maxPrice: number): number {
  if (price <= RANGE_1_MAX_PRICE) return price / RANGE_1_STEP;
  if (price <= RANGE_2_MAX_PRICE) return RANGE_1_MAX + (price - RANGE_1_MAX_PRICE) / RANGE_2_STEP;
  if (price <= maxPrice) return RANGE_2_MAX + (price - RANGE_2_MAX_PRICE) / RANGE_3_STEP;
  return 0;
}

/** The last slider position, where the price is `maxPrice` (for prices of 200000 € and more). */
export function getMaxValue(maxPrice: number): number {
  return RANGE_2_MAX + (maxPrice - RANGE_2_MAX_PRICE) / RANGE_3_STEP;
}

/** Where the slider starts: at `price`, or at the end when no price (0) is given. */
export function getInitialValue(price: number, maxPrice: number): number {
  return price !== 0 ? getValue(price, maxPrice) : getMaxValue(maxPrice);
}
