/**
 * @jest-environment node
 */
// The backend client's cases again, sent through the browser's fetch
// (platform/http.web.ts) instead of the phone's axios: the same requests, the
// same decoded answers and the same failure texts. Node's fetch stands in for
// the browser's.
import { startTestBackend } from '@/testing/testBackend';

import { createBackendClient } from './client';

it('sends through fetch in the browser', async () => {
  const backend = await startTestBackend();
  const sent = jest.spyOn(globalThis, 'fetch');
  try {
    await createBackendClient(backend.general).getToken();
    expect(sent).toHaveBeenCalledWith(
      `${backend.url}/oauth/token`,
      expect.objectContaining({ method: 'POST' }),
    );
  } finally {
    sent.mockRestore();
    await backend.close();
  }
});

require('./client.test');
