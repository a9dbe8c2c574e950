import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { NavigationService } from '@/routes/NavigationService';
import { postMailFail, postMailSuccess } from '@/state/actions';
import { MailState } from '@/state/branches';
import { createSeededStore } from '@/testing/seededStore';

import { ContactContainer } from './ContactContainer';

afterEach(() => jest.restoreAllMocks());

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

describe("the enquiry's dialog and Android's back button", () => {
  // While a dialog is shown, Android hands the back press to the dialog alone.
  it.each([
    ['sent', postMailSuccess, 'Vielen Dank!', MailState.Sent],
    ['failed', postMailFail, 'Oops!', MailState.Error],
  ])(
    'keeps the %s dialog open: only its button closes it',
    async (_case, outcome, header, state) => {
      const goBack = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => {});
      const { store } = createSeededStore();
      render(
        <SafeAreaProvider initialMetrics={metrics}>
          <Provider store={store}>
            <ContactContainer route={{ params: undefined }} />
          </Provider>
        </SafeAreaProvider>,
      );
      await act(async () => void store.dispatch(outcome()));
      expect(screen.getByText(header)).toBeOnTheScreen();

      await act(async () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose'));
      expect(screen.getByText(header)).toBeOnTheScreen();
      expect(store.getState().mailBranch.mailState).toBe(state);
      expect(goBack).not.toHaveBeenCalled();
    },
  );
});
