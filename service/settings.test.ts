/*
 * Feeds small variable tables to the settings reader and checks what the banner lines show, that a
 * set variable wins over its default, and which texts are refused. Each case builds its own
 * environment through one helper, so the cases share no state.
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
    // The end anchor ties the two numbers together: 3 comes from the variable, 5 from the
    // fallback.
    expect(lines.find((l) => l.includes('LOGIN_FAILURES_PER_NAME'))).toMatch(/ 3 +\[default: 5\]$/);
    expect(lines.find((l) => l.includes('TOKEN_LIFETIME_S'))).toMatch(/ 2592000 +\[default: 2592000\]$/);
    expect(lines.find((l) => l.includes('SOCKET_EVENTS_PER_S'))).toContain(
      `[default: ${DEFAULT_LIMITS.socketEventsPerSecond}]`,
    );
  });

  // '10' is a whole number but lies between 0 (off) and 1000. In the last row both values pass
  // their own minimum of 1; only comparing 60 with 600 throws.
  it.each<[Record<string, string>, RegExp]>([
    [{ SERVICE_PORT: 'abc' }, /SERVICE_PORT/],
    [{ SIMULATOR_INTERVAL_MS: '10' }, /SIMULATOR_INTERVAL_MS/],
    [{ LOGIN_LOCK_S: '0' }, /LOGIN_LOCK_S/],
    [{ TOKEN_LIFETIME_S: '1h' }, /TOKEN_LIFETIME_S/],
    [{ LOGIN_LOCK_S: '600', LOGIN_LOCK_MAX_S: '60' }, /LOGIN_LOCK_MAX_S/],
  ])('refuses %p', (variables, message) => {
    expect(() => readSettings(environment(variables))).toThrow(message);
  });
});
