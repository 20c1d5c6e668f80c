import { describeSettings, readSettings, shownDemoPassword } from './settings';

describe('service settings', () => {
  it('prints the default demo password, but never one the user chose', () => {
    const defaults = readSettings({});
    expect(shownDemoPassword(defaults)).toBe('demo1234');
    const chosen = readSettings({ DEMO_PASSWORD: 'my-real-secret' } as NodeJS.ProcessEnv);
    expect(chosen.demoPassword).toBe('my-real-secret');
    expect(shownDemoPassword(chosen)).not.toContain('my-real-secret');
    expect(describeSettings(chosen).join('\n')).not.toContain('my-real-secret');
  });

  it.each<[Record<string, string>, RegExp]>([
    [{ SERVICE_PORT: 'abc' }, /SERVICE_PORT/],
    [{ SIMULATOR_INTERVAL_MS: '10' }, /SIMULATOR_INTERVAL_MS/],
  ])('refuses %p', (env, message) => {
    expect(() => readSettings(env as NodeJS.ProcessEnv)).toThrow(message);
  });
});
