/*
 * Posts enquiries from a test store to the shared test backend, which can be told to delay, refuse
 * or cut off an answer. The tests wait for the outcome action and then check the mail state, the
 * order of actions and what is remembered of the enquiry.
 */
import { postMailStart } from '@/state/actions';
import { ActionTypes } from '@/state/ActionTypes';
import { MailState } from '@/state/branches';

import { createTestStore, sharedTestBackend } from '@/testing/testBackend';

const backend = sharedTestBackend();

it('sends two enquiries in a row, each outcome setting the state as its answer arrives', async () => {
  // Whichever post arrives first is delivered slowly; the other is refused at once.
  await backend.control.addFault({ endpoint: 'mail', kind: 'slow', delayMs: 300, times: 1 });
  await backend.control.addFault({ endpoint: 'mail', kind: 'status', status: 500, times: 1 });
  const { store, untilAction, actions } = createTestStore(backend.general, {
    accessToken: backend.accessToken,
  });
  const anna = { first_name: 'Anna', privacy: true };
  const ben = { first_name: 'Ben', estate_id: 37, privacy: true };

  store.dispatch(postMailStart({ mailDto: anna }));
  // Sent without waiting for the first: both requests run side by side, and neither start cancels
  // the other.
  store.dispatch(postMailStart({ mailDto: ben }));
  expect(store.getState().mailBranch.mailState).toBe(MailState.Sending);
  await untilAction(ActionTypes.PostMailFail);
  expect(store.getState().mailBranch.mailState).toBe(MailState.Error);
  await untilAction(ActionTypes.PostMailSuccess);

  // The state holds only the latest outcome, so the slow success replaces the earlier error.
  expect(store.getState().mailBranch.mailState).toBe(MailState.Sent);
  expect(actions.map((a) => a.type)).toEqual([
    ActionTypes.PostMailStart,
    ActionTypes.PostMailStart,
    ActionTypes.PostMailFail,
    ActionTypes.PostMailSuccess,
  ]);
  const posts = (await backend.control.requests()).map((r) => r.body);
  expect(posts).toEqual(expect.arrayContaining([anna, ben]));
  // Together with the check above: both bodies arrived, in either order, and neither was posted
  // twice.
  expect(posts).toHaveLength(2);
});

describe('an enquiry the backend takes is remembered among the sent ones', () => {
  it.each([
    ['taken', undefined, ['viewing']],
    ['refused', { kind: 'status', status: 500 }, []],
    ['cut off', { kind: 'reset' }, []],
  ] as const)('%s', async (_case, fault, kinds) => {
    if (fault) await backend.control.addFault({ endpoint: 'mail', ...fault, times: 1 });
    const { store, untilAction } = createTestStore(backend.general, {
      accessToken: backend.accessToken,
    });
    const mailDto = { first_name: 'Anna', email: 'anna@example.org', privacy: true };
    store.dispatch(
      postMailStart({ mailDto, enquiry: { kind: 'viewing', estateId: 37, title: 'Altbau' } }),
    );
    // The enquiry is remembered just before the success action is emitted, so it is in the store
    // once that action is seen.
    await untilAction(fault ? ActionTypes.PostMailFail : ActionTypes.PostMailSuccess);

    const sent = store.getState().sentEnquiriesBranch.enquiries;
    expect(sent.map((e) => e.kind)).toEqual(kinds);
    if (sent.length > 0) {
      expect(sent[0]).toEqual({
        id: expect.any(String),
        sentAt: expect.any(Number),
        kind: 'viewing',
        estateId: 37,
        title: 'Altbau',
      });
      // Nothing of what was typed into the form.
      expect(JSON.stringify(sent)).not.toMatch(/Anna|example\.org/);
    }
  });
});
