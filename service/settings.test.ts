import { describeSettings, readSettings, shownDemoPassword } from './settings';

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

  it.each<[Record<string, string>, RegExp]>([
    [{ SERVICE_PORT: 'abc' }, /SERVICE_PORT/],
    [{ SIMULATOR_INTERVAL_MS: '10' }, /SIMULATOR_INTERVAL_MS/],
  ])('refuses %p', (variables, message) => {
    expect(() => readSettings(environment(variables))).toThrow(message);
  });
});
