/*
 * Runs the connection warning hook through scripted timelines on fake timers. A small component
 * turns the hook's boolean into the text "warning" or "quiet", and one loop plays each case: it
 * rerenders with a new health, moves the clock or checks the text. The cases pin both limits to
 * the millisecond and show which changes of health restart the wait.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  CONNECTION_WARNING_DELAY_MS,
  SYNCING_WARNING_DELAY_MS,
  useConnectionWarning,
} from './connectionWarning';
import type { FeedHealth } from './orderFeed';

function Probe({ health }: { health: FeedHealth }) {
  return <Text>{useConnectionWarning(health) ? 'warning' : 'quiet'}</Text>;
}

/**
 * The loop tells steps apart by value alone, so no health may be spelled like one of the two
 * expected texts.
 */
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
    [
      'warns of a connection whose lists go unanswered for longer than the limit',
      ['down', 1000, 'syncing', SYNCING_WARNING_DELAY_MS, 'quiet', 1, 'warning', 'live', 'quiet'],
    ],
    [
      'counts the unanswered time from the connection, not from the drop before it',
      ['down', 2500, 'syncing', SYNCING_WARNING_DELAY_MS - 1000, 'quiet', 1001, 'warning'],
    ],
    [
      'starts the unanswered time again on each new connection',
      ['syncing', 4000, 'live', 'syncing', 4000, 'quiet', 1001, 'warning'],
    ],
    [
      'counts a short drop during an unanswered wait as a drop',
      ['syncing', 4000, 'down', 2000, 'syncing', 4000, 'quiet', 1001, 'warning'],
    ],
  ])('%s', async (_case, steps) => {
    // Starting live means no timer is pending, so a leading 'down' counts from zero: quiet at 2999
    // ms, warning at 3000.
    const view = await render(<Probe health="live" />);
    for (const step of steps) {
      // Without `act`, the state set by a timer might not be drawn before the next step reads the
      // text.
      if (typeof step === 'number') await act(async () => void jest.advanceTimersByTime(step));
      else if (step === 'warning' || step === 'quiet') expect(screen.getByText(step)).toBeOnTheScreen();
      else await view.rerender(<Probe health={step} />);
    }
  });
});
