/**
 * Imported first of all by the entry point: in the browser the offline
 * store's database starts opening while the rest of the app's code is
 * evaluated (on the phone this does nothing).
 */
import { openOfflineDatabaseEarly } from './offlineStore';

openOfflineDatabaseEarly();
