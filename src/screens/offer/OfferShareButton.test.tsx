import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { SharedLink, ShareOutcome } from '@/platform/shareLink';

import { OfferShareButton } from './OfferShareButton';

const shared: SharedLink = {
  title: 'Altbau in Ehrenfeld',
  text: '1200€',
  url: 'https://www.kavlen.de/angebot/7',
};

async function press(outcome: ShareOutcome) {
  const share = jest.fn(async () => outcome);
  render(<OfferShareButton shared={shared} share={share} />);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Teilen' })));
  return share;
}

it('hands title, price and link on', async () => {
  const share = await press('shared');
  expect(share).toHaveBeenCalledWith(shared);
  expect(screen.queryByText('Link kopiert')).toBeNull();
});

it('says "Link kopiert" when the link was copied, and only for a while', async () => {
  jest.useFakeTimers();
  try {
    await press('copied');
    expect(screen.getByText('Link kopiert')).toBeOnTheScreen();
    await act(async () => jest.runOnlyPendingTimers());
    expect(screen.queryByText('Link kopiert')).toBeNull();
  } finally {
    jest.useRealTimers();
  }
});

it('says nothing when sharing failed', async () => {
  await press('failed');
  expect(screen.queryByText('Link kopiert')).toBeNull();
});
