const mockExpoUpdates = {
  __esModule: true,
  isEnabled: true,
  checkForUpdateAsync: jest.fn(),
  fetchUpdateAsync: jest.fn(),
  reloadAsync: jest.fn(),
};
// Jest hoists this call above the code around it, but the factory runs only once the adapter is
// loaded below, when the object exists.
jest.mock('expo-updates', () => mockExpoUpdates);

const { checkForUpdate, fetchUpdate } = jest.requireActual<typeof import('./updates')>('./updates');

describe('update adapter', () => {
  beforeEach(() => {
    mockExpoUpdates.isEnabled = true;
    // This clears recorded calls but not implementations, so a test that needs a certain fetch
    // result sets it itself.
    jest.clearAllMocks();
  });

  it('answers "no update" without asking while updates are off', async () => {
    mockExpoUpdates.isEnabled = false;
    expect(await checkForUpdate()).toBe(false);
    await expect(fetchUpdate()).rejects.toThrow();
    expect(mockExpoUpdates.checkForUpdateAsync).not.toHaveBeenCalled();
    expect(mockExpoUpdates.fetchUpdateAsync).not.toHaveBeenCalled();
  });

  it.each([
    { brings: 'a new bundle', result: { isNew: true, isRollBackToEmbedded: false }, done: true },
    {
      brings: 'a roll-back to the built-in bundle',
      result: { isNew: false, isRollBackToEmbedded: true },
      done: true,
    },
    { brings: 'nothing new', result: { isNew: false, isRollBackToEmbedded: false }, done: false },
  ])('a fetch that brings $brings completes: $done', async ({ result, done }) => {
    mockExpoUpdates.fetchUpdateAsync.mockResolvedValue(result);
    if (done) await expect(fetchUpdate()).resolves.toBeUndefined();
    else await expect(fetchUpdate()).rejects.toThrow();
  });

  it('passes on a failed download or signature check', async () => {
    mockExpoUpdates.fetchUpdateAsync.mockRejectedValue(new Error('code signing failed'));
    await expect(fetchUpdate()).rejects.toThrow('code signing failed');
  });
});
