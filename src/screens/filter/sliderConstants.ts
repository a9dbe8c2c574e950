/** Ranges and steps of the filter screen's sliders. */
import { DISTANCE_MAX_VALUE, ROOMS_MINIMUM_VALUE } from '@/state/branches';

export { DISTANCE_MAX_VALUE, ROOMS_MINIMUM_VALUE };

/** Distance to the city centre, km. The maximum is a real limit, not "any distance". */
export const DISTANCE_MIN_VALUE = 0;
export const DISTANCE_STEP = 10;

/** Rent, euros; the maximum is the backend's largest rent. */
export const PRICE_RENT_MINIMUM_VALUE = 0;
export const PRICE_RENT_STEP = 100;

/** Rooms, in half steps; the minimum (no lower limit) is also the default choice. */
export const ROOMS_STEP = 0.5;

/**
 * The sale-price slider moves over positions, which map to prices in three
 * ranges: 10000 € per position up to position 5 (50000 €), 25000 € per
 * position up to position 11 (200000 €), 50000 € per position above.
 */
export const SALE_PRICE_STEP = 1;
export const SALE_PRICE_RANGE_1_MINIMUM_VALUE = 1;
export const SALE_PRICE_RANGE_1_MAXIMUM_VALUE = 5;
export const SALE_PRICE_RANGE_1_MINIMUM_REAL_VALUE = 10000;
export const SALE_PRICE_RANGE_1_MAXIMUM_REAL_VALUE = 50000;
export const SALE_PRICE_RANGE_1_REAL_STEP = 10000;
export const SALE_PRICE_RANGE_2_MAXIMUM_VALUE = 11;
export const SALE_PRICE_RANGE_2_MAXIMUM_REAL_VALUE = 200000;
export const SALE_PRICE_RANGE_2_REAL_STEP = 25000;
export const SALE_PRICE_RANGE_3_REAL_STEP = 50000;
