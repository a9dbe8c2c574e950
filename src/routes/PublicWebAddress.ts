/** The public origin of the web build, from which the app makes the links it shares. */
import { createContext } from 'react';

export const PublicWebAddressContext = createContext<string>('');
