// What `npm start` hands its web build. The page learns the service's ports from the service that
// serves it, so the build names no address unless the build settings themselves are set.
export function startBuildEnv(env) {
  const build = { ...env };
  for (const name of ['EXPO_PUBLIC_SERVICE_ORIGIN', 'EXPO_PUBLIC_SOCKET_PORT']) {
    if (!build[name]) delete build[name];
  }
  return build;
}
