// The browser shows every notice inside the page: it asks for no permission and shows no system notification.
import type {
  addOpenedSearchListener as Listen,
  getInitialOpenedSearch as Initial,
  Notifier,
} from './notifications';

export type { Notifier, SearchNotification } from './notifications';

export const notifier: Notifier = {
  requestPermission: () => Promise.resolve(false),
  isAllowed: () => Promise.resolve(false),
  show: () => Promise.resolve(false),
};

export const getInitialOpenedSearch: typeof Initial = () => null;

export const addOpenedSearchListener: typeof Listen = () => () => undefined;
