/*
 * Checks the build profiles of eas.json through Expo's own reader, then the app config's verdict
 * on service origins. The first group resolves each profile for Android and iOS, compares it with
 * a table of expectations and passes its origin through the app's `deriveUrls`. The second group
 * replaces `process.env`, loads app.config.ts anew and inspects the error it throws. The
 * environment is process-wide state, so it is restored after each of those tests.
 */
import { EasJsonAccessor, EasJsonUtils, Platform } from '@expo/eas-json';
import { resolve } from 'node:path';

import { deriveUrls } from './serviceUrls';

const projectRoot = resolve(__dirname, '..', '..');
/**
 * Each call makes a new accessor, so no test depends on one that another has used.
 */
const accessor = () => EasJsonAccessor.fromProjectPath(projectRoot);

type Expected = {
  profile: string;
  distribution: 'internal' | 'store';
  developmentClient: boolean;
  androidBuildType: 'apk' | 'app-bundle';
  autoIncrement: boolean;
  /** A build a shop installs: it must reach the service over HTTPS. */
  forShops: boolean;
};

const PROFILES: Expected[] = [
  {
    profile: 'development',
    distribution: 'internal',
    developmentClient: true,
    androidBuildType: 'apk',
    autoIncrement: false,
    forShops: false,
  },
  {
    profile: 'preview',
    distribution: 'internal',
    developmentClient: false,
    androidBuildType: 'apk',
    autoIncrement: false,
    forShops: true,
  },
  {
    profile: 'production',
    distribution: 'store',
    developmentClient: false,
    androidBuildType: 'app-bundle',
    autoIncrement: true,
    forShops: true,
  },
];

describe('eas.json, as the EAS tool reads it', () => {
  it('passes the tool validation for every profile on both platforms', async () => {
    const names = await EasJsonUtils.getBuildProfileNamesAsync(accessor());
    // Further profiles in eas.json are allowed; the loop below validates those as well, since it
    // runs over the names found.
    expect(names).toEqual(expect.arrayContaining(PROFILES.map(({ profile }) => profile)));
    for (const name of names) {
      for (const platform of [Platform.ANDROID, Platform.IOS]) {
        await expect(EasJsonUtils.getBuildProfileAsync(accessor(), platform, name)).resolves.toBeDefined();
      }
    }
  });

  it('keeps the build number on the EAS servers, so each store build gets a higher one', async () => {
    expect(await EasJsonUtils.getCliConfigAsync(accessor())).toMatchObject({ appVersionSource: 'remote' });
  });

  it.each(PROFILES)(
    '$profile: $distribution, Android $androidBuildType',
    async ({ profile, distribution, developmentClient, androidBuildType, autoIncrement }) => {
      const android = await EasJsonUtils.getBuildProfileAsync(accessor(), Platform.ANDROID, profile);
      const ios = await EasJsonUtils.getBuildProfileAsync(accessor(), Platform.IOS, profile);
      for (const build of [android, ios]) {
        expect(build.distribution).toBe(distribution);
        // `Boolean` lets a flag that is left out, and so undefined, count as false.
        expect(Boolean(build.developmentClient)).toBe(developmentClient);
        expect(Boolean(build.autoIncrement)).toBe(autoIncrement);
      }
      expect(android.buildType).toBe(androidBuildType);
      // An internal iOS build must run on a shop's own iPhone, not only in the simulator.
      expect(Boolean(ios.simulator)).toBe(false);
    },
  );

  it.each(PROFILES)('$profile passes a service origin the app accepts', async ({ profile, forShops }) => {
    for (const platform of [Platform.ANDROID, Platform.IOS]) {
      const { env } = await EasJsonUtils.getBuildProfileAsync(accessor(), platform, profile);
      const origin = env?.EXPO_PUBLIC_SERVICE_ORIGIN;
      // A profile without an origin fails here, before the cast below could hide it.
      expect(origin).toEqual(expect.any(String));
      const { BASE_URL_API } = deriveUrls(origin as string, env?.EXPO_PUBLIC_SOCKET_PORT ?? '9012', forShops);
      if (forShops) expect(BASE_URL_API).toMatch(/^https:\/\//);
    }
  });
});

describe('the app config for an EAS build', () => {
  const saved = { ...process.env };
  afterEach(() => {
    // Assigns a copy, so later writes to `process.env` cannot alter `saved`.
    process.env = { ...saved };
  });

  /** Reads app.config.ts afresh under the given build settings; returns the error it throws, if any. */
  function readConfig(env: Record<string, string | undefined>): Error | null {
    // Built from `saved`, so nothing carries over from an earlier call. The row's settings come
    // last, which lets an undefined origin hide one set in the shell.
    process.env = { ...saved, ...env };
    let failure: Error | null = null;
    // The separate module registry makes the config's top-level code run again under the new
    // environment instead of coming from the cache. Its callback returns nothing, hence the outer
    // `failure`.
    jest.isolateModules(() => {
      try {
        const { default: config } = jest.requireActual<typeof import('../../app.config')>('../../app.config');
        // Called inside the `try` as well, so an error counts whether it comes from loading the
        // module or from calling it.
        config({ config: {} } as Parameters<typeof config>[0]);
      } catch (error) {
        failure = error as Error;
      }
    });
    return failure;
  }

  it.each([
    { profile: 'preview', origin: 'https://orders.shop.co.th', refused: false },
    { profile: 'production', origin: 'https://orders.shop.co.th', refused: false },
    { profile: 'preview', origin: 'http://orders.shop.co.th', refused: true },
    { profile: 'production', origin: 'http://127.0.0.1:8080', refused: true },
    { profile: 'production', origin: undefined, refused: true },
    { profile: 'production', origin: 'not an origin', refused: true },
    // The placeholder that eas.json ships with must be replaced before a shop's build is made.
    { profile: 'preview', origin: 'https://service.example.invalid', refused: true },
    { profile: 'development', origin: 'http://127.0.0.1:8080', refused: false },
    { profile: undefined, origin: 'http://127.0.0.1:8080', refused: false },
  ])('profile $profile with origin $origin: refused $refused', ({ profile, origin, refused }) => {
    const failure = readConfig({ EAS_BUILD_PROFILE: profile, EXPO_PUBLIC_SERVICE_ORIGIN: origin });
    // Matching the message keeps an unrelated error from passing as a refusal; with no error the
    // message is undefined and the match fails.
    if (refused)
      expect(failure?.message).toMatch(/EXPO_PUBLIC_SERVICE_ORIGIN must be the service's HTTPS origin/);
    else expect(failure).toBeNull();
  });
});
