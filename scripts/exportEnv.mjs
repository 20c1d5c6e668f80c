// The environment of an offline Expo export. The service's address is left to the build settings
// EXPO_PUBLIC_SERVICE_ORIGIN and EXPO_PUBLIC_SOCKET_PORT where they are set; a web export without
// them talks to the service that serves its page, on any port.
export function exportEnv(env = process.env) {
  return {
    ...env,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
  };
}

/** The same, for an export that must follow the page's service whatever the shell has set. */
export function anyServiceEnv(env = process.env) {
  const { EXPO_PUBLIC_SERVICE_ORIGIN: _origin, EXPO_PUBLIC_SOCKET_PORT: _port, ...rest } = env;
  return exportEnv(rest);
}
