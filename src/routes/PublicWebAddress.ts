/** The public origin of the web build, from which the app makes the links it shares. */
import { createContext, useContext } from 'react';

import type { EstateId } from '@/api/records';

import { offerPath } from './linking';

export const PublicWebAddressContext = createContext<string>('');

/** The shareable link of an offer's details. */
export function useOfferLink(id: EstateId | null | undefined): string | null {
  const origin = useContext(PublicWebAddressContext);
  return id === undefined || id === null || id === '' || origin === ''
    ? null
    : `${origin}${offerPath(id)}`;
}
