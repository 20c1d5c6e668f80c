// The environment of an offline Expo export for the service origin in EXPO_PUBLIC_SERVICE_ORIGIN.
export function exportEnv() {
  const origin =
    process.env.EXPO_PUBLIC_SERVICE_ORIGIN ?? `http://127.0.0.1:${process.env.SERVICE_PORT ?? '8080'}`;
  return {
    ...process.env,
    EXPO_PUBLIC_SERVICE_ORIGIN: origin,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
  };
}
