/*
 * Checks how the service settings are read from environment variables and printed for the start-up
 * banner. Each case builds a small table of variables with `environment`, passes it to
 * `readSettings`, and then looks at the result, at the error thrown, or at the lines that
 * `describeSettings` makes from it. No case reads process.env, so variables set on the machine
 * that runs the tests cannot change an outcome.
 */
import { DEFAULT_LIMITS, describeSettings, readSettings, shownDemoPassword } from './settings';

/** An environment with only the given variables set. */
const environment = (variables: Record<string, string> = {}): NodeJS.ProcessEnv => ({
  NODE_ENV: 'test',
  ...variables,
});

describe('service settings', () => {
  it('prints the default demo password, but never one the user chose', () => {
    expect(shownDemoPassword(readSettings(environment()))).toBe('demo1234');
    const chosen = readSettings(environment({ DEMO_PASSWORD: 'my-real-secret' }));
    expect(chosen.demoPassword).toBe('my-real-secret');
    expect(shownDemoPassword(chosen)).not.toContain('my-real-secret');
    expect(describeSettings(chosen).join('\n')).not.toContain('my-real-secret');
  });

  it('prints every limit with its value and default, and reads each from its variable', () => {
    const lines = describeSettings(readSettings(environment({ LOGIN_FAILURES_PER_NAME: '3' })));
    // The value 3 that was set must stand beside the unchanged default of 5; the `$` also pins the
    // default to the end of the line.
    expect(lines.find((l) => l.includes('LOGIN_FAILURES_PER_NAME'))).toMatch(/ 3 +\[default: 5\]$/);
    expect(lines.find((l) => l.includes('TOKEN_LIFETIME_S'))).toMatch(/ 2592000 +\[default: 2592000\]$/);
    expect(lines.find((l) => l.includes('SOCKET_EVENTS_PER_S'))).toContain(
      `[default: ${DEFAULT_LIMITS.socketEventsPerSecond}]`,
    );
  });

  // The last row breaks a rule between two variables: 600 and 60 each pass their own minimum of 1,
  // but the longest lock may not be below the first. The interval of 10 is refused because only 0,
  // or 1000 and up, is accepted.
  it.each<[Record<string, string>, RegExp]>([
    [{ SERVICE_CLOCK: '2027-01-05T09:00:00' }, /^SERVICE_CLOCK: .*no offset/],
    [{ SERVICE_CLOCK: '05/01/2027 09:00' }, /^SERVICE_CLOCK: .*not an ISO 8601 time/],
    [{ SERVICE_CLOCK: '2027-02-30T09:00:00+07:00' }, /^SERVICE_CLOCK: .*no real time/],
    [{ SERVICE_CLOCK: '2027-01-05T09:00:00+07:00', SERVICE_CLOCK_FROZEN: 'yes' }, /SERVICE_CLOCK_FROZEN/],
    [{ SERVICE_CLOCK_FROZEN: '1' }, /SERVICE_CLOCK_FROZEN=1 needs .*SERVICE_CLOCK/],
    [{ SERVICE_PORT: 'abc' }, /SERVICE_PORT/],
    [{ SIMULATOR_INTERVAL_MS: '10' }, /SIMULATOR_INTERVAL_MS/],
    [{ LOGIN_LOCK_S: '0' }, /LOGIN_LOCK_S/],
    [{ TOKEN_LIFETIME_S: '1h' }, /TOKEN_LIFETIME_S/],
    [{ LOGIN_LOCK_S: '600', LOGIN_LOCK_MAX_S: '60' }, /LOGIN_LOCK_MAX_S/],
  ])('refuses %p', (variables, message) => {
    expect(() => readSettings(environment(variables))).toThrow(message);
  });

  describe('the service clock', () => {
    const clockLines = (variables: Record<string, string>) =>
      describeSettings(readSettings(environment(variables))).filter((l) => l.includes('SERVICE_CLOCK'));

    it("is the machine's clock by default, and the banner says so", () => {
      expect(readSettings(environment()).clock).toBeNull();
      // A blank value is trimmed to nothing and counts as unset, so a single space gives the
      // machine's clock and not a parse error.
      expect(readSettings(environment({ SERVICE_CLOCK: ' ', SERVICE_CLOCK_FROZEN: '0' })).clock).toBeNull();
      const [start, frozen] = clockLines({});
      expect(start).toMatch(
        /SERVICE_CLOCK +\(the machine's clock\) +\[default: none, the machine's clock\]$/,
      );
      expect(frozen).toMatch(/SERVICE_CLOCK_FROZEN +0 +\[default: 0\]$/);
    });

    it.each<[Record<string, string>, boolean]>([
      [{ SERVICE_CLOCK: '2027-01-05T09:00:00+07:00' }, false],
      [{ SERVICE_CLOCK: '2027-01-05T02:00:00Z', SERVICE_CLOCK_FROZEN: '1' }, true],
    ])('starts where %p says, in any zone, and prints it in the shop time', (variables, frozen) => {
      // 09:00 at +07:00 and 02:00 in UTC are the same moment, so both rows expect one start value
      // and one printed text.
      expect(readSettings(environment(variables)).clock).toEqual({
        start: Date.parse('2027-01-05T02:00:00Z'),
        frozen,
      });
      const [start, still] = clockLines(variables);
      expect(start).toMatch(/SERVICE_CLOCK +2027-01-05T09:00:00\+07:00 +\[default: /);
      expect(still).toMatch(new RegExp(`SERVICE_CLOCK_FROZEN +${frozen ? 1 : 0} `));
    });
  });
});
