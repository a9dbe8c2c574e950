import { useAppSelector } from '@/state/hooks';

import { NoConnectionScreen } from './NoConnectionScreen';

/** The no-connection screen, told whether offers are kept on the phone and when they were loaded. */
export function NoConnectionContainer() {
  const hasStoredOffers = useAppSelector((state) => state.estatesBranch.estates.length > 0);
  const lastFetch = useAppSelector((state) => state.estatesBranch.lastFetch);
  return (
    <NoConnectionScreen
      hasStoredOffers={hasStoredOffers}
      storedAt={typeof lastFetch === 'number' ? lastFetch : undefined}
    />
  );
}
