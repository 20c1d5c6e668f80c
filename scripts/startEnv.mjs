// What `npm start` hands its web build: the origin and the event socket's port of the service it starts.
export function startBuildEnv(env) {
  const port = env.SERVICE_PORT ?? '8080';
  const host = env.SERVICE_HOST ?? '127.0.0.1';
  return {
    ...env,
    EXPO_PUBLIC_SERVICE_ORIGIN: env.EXPO_PUBLIC_SERVICE_ORIGIN ?? `http://${host}:${port}`,
    // The service listens for events on SOCKET_PORT; the app must be built to dial that port.
    EXPO_PUBLIC_SOCKET_PORT: env.EXPO_PUBLIC_SOCKET_PORT ?? env.SOCKET_PORT ?? '9012',
  };
}
