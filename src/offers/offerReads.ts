/**
 * What the screens read from an offer besides its texts: its marketing type and
 * its pictures. The decoder guarantees the shape of sub-records and lists; the
 * values kept as they came (a picture's address) are checked here.
 */
import type { Estate } from '@/api/records';
import { TYPE } from '@/state/types';

export function isRental(estate: Estate): boolean {
  return estate.keyFacts?.marketingType === TYPE.RENT;
}

const isAddress = (url: unknown): url is string => typeof url === 'string' && url !== '';

/** Every picture address of the offer, collection by collection, file by file. */
export function pictureUrls(estate: Estate): string[] {
  const urls: string[] = [];
  for (const collection of estate.mediaCollections ?? []) {
    for (const file of collection.files ?? []) {
      if (isAddress(file.url)) urls.push(file.url);
    }
  }
  return urls;
}

/** The first file of the first media collection, the picture an offer card shows. */
export function firstPictureUrl(estate: Estate): string | null {
  const url = estate.mediaCollections?.[0]?.files?.[0]?.url;
  return isAddress(url) ? url : null;
}

/**
 * The stored offer with the id an address names. The address writes every id
 * as text, so an id is compared in its text form.
 */
export function findEstate(estates: readonly Estate[], id: string): Estate | undefined {
  return estates.find(
    (estate) => estate.id !== undefined && estate.id !== null && String(estate.id) === id,
  );
}

const positive = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : null;

/** The purchase price of a sale offer, when it is a positive number. */
export function salePriceValue(estate: Estate): number | null {
  return isRental(estate) ? null : positive(estate.prices?.salePrice?.value);
}

/** The living area, else the available area (the one an offer card shows), when positive. */
export function floorAreaValue(estate: Estate): number | null {
  return positive(estate.areas?.living?.value) ?? positive(estate.areas?.available?.value);
}
