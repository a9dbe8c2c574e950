/** The texts and picture an offer card shows, read defensively from the offer. */
import type { Estate } from '@/api/records';
import { L10n } from '@/res';
import { TYPE } from '@/state/types';

import { plainValue, valueWithUnit } from './valueWithUnit';

export type CardContent = {
  /** Shown only when the offer's title is a non-empty text. */
  title: string | null;
  /** Base rent of a rental, else the sale price; empty when the offer has none. */
  price: string;
  /** "50937 Köln", only when the offer has a zip code. */
  address: string | null;
  /** "2.5 Zimmer", only for a room count other than zero. */
  rooms: string | null;
  area: string | null;
  /** The first file of the first media collection. */
  imageUrl: string | null;
};

function field(record: unknown, name: string): unknown {
  if (typeof record !== 'object' || record === null || Array.isArray(record)) return undefined;
  return (record as Record<string, unknown>)[name];
}

function nonEmpty(value: unknown): string | null {
  const text = plainValue(value);
  return text === null || text === '' ? null : text;
}

/** "2.5 Zimmer" when the offer names a room count other than zero. */
export function roomsText(rooms: unknown): string | null {
  const text = rooms === 0 ? null : nonEmpty(rooms);
  return text === null ? null : `${text} ${L10n.OfferDetailsRoom()}`;
}

function firstImageUrl(estate: Estate): string | null {
  const collections = estate.mediaCollections;
  if (!Array.isArray(collections)) return null;
  const files = field(collections[0], 'files');
  if (!Array.isArray(files)) return null;
  const url = field(files[0], 'url');
  return typeof url === 'string' && url !== '' ? url : null;
}

export function describeCard(estate: Estate): CardContent {
  const rental = field(estate.keyFacts, 'marketingType') === TYPE.RENT;
  const zip = nonEmpty(field(estate.address, 'zip'));
  const city = nonEmpty(field(estate.address, 'city'));
  return {
    title: typeof estate.title === 'string' && estate.title !== '' ? estate.title : null,
    price: valueWithUnit(field(estate.prices, rental ? 'rentBase' : 'salePrice')) ?? '',
    address: zip === null ? null : city === null ? zip : `${zip} ${city}`,
    rooms: roomsText(field(estate.keyFacts, 'rooms')),
    area: valueWithUnit(field(estate.areas, 'available')),
    imageUrl: firstImageUrl(estate),
  };
}
