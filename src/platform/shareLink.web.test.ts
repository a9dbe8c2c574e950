/*
 * Runs the browser's `shareLink` against a fake `navigator` and checks both the outcome and which
 * browser functions were called. Each row describes a browser by the functions it has and how they
 * answer; `browser` installs that fake, and the original `navigator` returns after each case.
 */
import { shareLink } from './shareLink.web';

const shared = { title: 'Altbau', text: '1200€', url: 'https://www.kavlen.de/angebot/7' };

type Browser = { share?: jest.Mock; clipboard?: { writeText: jest.Mock } };

/**
 * Only the functions passed in exist on the fake, so leaving one out stands for a browser without
 * that feature. `canShare` is never set, which `shareLink` takes as permission to share.
 */
function browser({ share, copy }: { share?: () => Promise<void>; copy?: () => Promise<void> }) {
  const nav: Browser = {};
  if (share) nav.share = jest.fn(share);
  if (copy) nav.clipboard = { writeText: jest.fn(copy) };
  // `configurable` lets the next case, and the restoring step, define the property again.
  Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true });
  return nav;
}

/**
 * Read while the module loads, before a case replaces the property.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
});

/**
 * `shareLink` tells a closed dialog from a refused one by the error's `name` alone, so the fake
 * errors need no more than that.
 */
const named = (name: string) => Object.assign(new Error(name), { name });
const ok = async () => undefined;

describe('sharing in the browser', () => {
  it.each([
    ['its share dialog', { share: ok, copy: ok }, 'shared', true, false],
    [
      'its share dialog, closed by the user',
      { share: () => Promise.reject(named('AbortError')), copy: ok },
      'shared',
      true,
      false,
    ],
    [
      'a refused share dialog',
      { share: () => Promise.reject(named('NotAllowedError')), copy: ok },
      'copied',
      true,
      true,
    ],
    ['no share dialog', { copy: ok }, 'copied', false, true],
    [
      'no share dialog and a refused clipboard',
      { copy: () => Promise.reject(named('NotAllowedError')) },
      'failed',
      false,
      true,
    ],
    ['neither', {}, 'failed', false, false],
  ] as const)('with %s', async (_case, setup, outcome, shares, copies) => {
    const nav = browser(setup);
    await expect(shareLink(shared)).resolves.toBe(outcome);
    if (shares) expect(nav.share).toHaveBeenCalledWith(shared);
    // The clipboard gets the bare address, without title or text. Where the fake has no clipboard,
    // a fresh mock stands in, so the negative check holds there too.
    if (copies) expect(nav.clipboard?.writeText).toHaveBeenCalledWith(shared.url);
    else expect(nav.clipboard?.writeText ?? jest.fn()).not.toHaveBeenCalled();
  });
});
