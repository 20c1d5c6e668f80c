/*
 * Runs startBuildEnv in a separate Node process for several environments and compares the two
 * build settings that come back. The environment goes in as a JSON argument and the result returns
 * as JSON on stdout, so the module under test must print nothing itself.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

/** The build environment that `npm start` makes from the given one, read by running the script's module in Node. */
function buildEnvFor(env: Record<string, string>): Record<string, string> {
  const moduleUrl = `file://${path.join(__dirname, 'startEnv.mjs')}`;
  // With -e there is no script path in argv, so the JSON is argv[1]. It is parsed inside the child
  // instead of becoming the child's environment, which keeps variables of the test run out of the
  // result.
  const run = spawnSync(
    process.execPath,
    [
      '--input-type=module',
      '-e',
      `const { startBuildEnv } = await import(${JSON.stringify(moduleUrl)});
       process.stdout.write(JSON.stringify(startBuildEnv(JSON.parse(process.argv[1]))));`,
      JSON.stringify(env),
    ],
    { encoding: 'utf8' },
  );
  // A child that could not start or was killed has a null status and lands here too.
  if (run.status !== 0) throw new Error(run.stderr);
  return JSON.parse(run.stdout) as Record<string, string>;
}

describe('npm start builds one app for a service on any port', () => {
  // Columns: title, environment given, expected origin, expected socket port; undefined means the
  // key is absent from the JSON.
  it.each<[string, Record<string, string>, string | undefined, string | undefined]>([
    ['the defaults: the page follows its own service', {}, undefined, undefined],
    // The service tells the page its socket port; the build does not need it.
    [
      'SOCKET_PORT, SERVICE_HOST and SERVICE_PORT stay out of the build',
      { SOCKET_PORT: '19100', SERVICE_HOST: '0.0.0.0', SERVICE_PORT: '18100' },
      undefined,
      undefined,
    ],
    [
      'empty build settings count as unset',
      { EXPO_PUBLIC_SERVICE_ORIGIN: '', EXPO_PUBLIC_SOCKET_PORT: '' },
      undefined,
      undefined,
    ],
    [
      'the build settings themselves winning',
      {
        SOCKET_PORT: '19100',
        EXPO_PUBLIC_SOCKET_PORT: '19200',
        EXPO_PUBLIC_SERVICE_ORIGIN: 'http://10.0.2.2:8080',
      },
      'http://10.0.2.2:8080',
      '19200',
    ],
  ])('%s', (_case, env, origin, socketPort) => {
    const built = buildEnvFor(env);
    expect(built.EXPO_PUBLIC_SERVICE_ORIGIN).toBe(origin);
    expect(built.EXPO_PUBLIC_SOCKET_PORT).toBe(socketPort);
  });
});
