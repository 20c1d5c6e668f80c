import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

/** Keeps the display on while at least one tag holds it. */
export async function keepScreenAwake(tag: string): Promise<void> {
  await activateKeepAwakeAsync(tag);
}

export async function releaseScreenAwake(tag: string): Promise<void> {
  await deactivateKeepAwake(tag);
}
