import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CONNECTION_WARNING_DELAY_MS, useConnectionWarning } from './connectionWarning';
import type { FeedHealth } from './orderFeed';

function Probe({ health }: { health: FeedHealth }) {
  return <Text>{useConnectionWarning(health) ? 'warning' : 'quiet'}</Text>;
}

type Step = FeedHealth | number | 'warning' | 'quiet';

describe('the connection warning', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Steps: a health the feed reports, a number of milliseconds that pass, or what must show now.
  it.each<[string, Step[]]>([
    ['waits out a short drop', ['down', CONNECTION_WARNING_DELAY_MS - 1, 'quiet', 1, 'warning']],
    [
      'says nothing when the connection is back in time',
      ['down', 2000, 'syncing', 5000, 'quiet', 'live', 'quiet'],
    ],
    [
      'stays while the connection is back but the lists are not',
      ['down', 3500, 'warning', 'syncing', 10_000, 'warning', 'live', 'quiet'],
    ],
    [
      'counts each drop on its own',
      ['live', 'down', 2000, 'syncing', 'live', 'down', 2000, 'quiet', 1000, 'warning'],
    ],
    ['keeps warning through a connection that drops again', ['down', 3000, 'syncing', 'down', 'warning']],
  ])('%s', async (_case, steps) => {
    const view = await render(<Probe health="live" />);
    for (const step of steps) {
      if (typeof step === 'number') await act(async () => void jest.advanceTimersByTime(step));
      else if (step === 'warning' || step === 'quiet') expect(screen.getByText(step)).toBeOnTheScreen();
      else await view.rerender(<Probe health={step} />);
    }
  });
});
