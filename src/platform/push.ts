import Constants from 'expo-constants';
import * as Notifications from 'expo-notifications';

import type { PushPermission } from './pushPermission';

export type { PushPermission } from './pushPermission';

function asPermission(status: string): PushPermission {
  return status === 'granted' || status === 'denied' ? status : 'undetermined';
}

export async function getPushPermission(): Promise<PushPermission> {
  return asPermission((await Notifications.getPermissionsAsync()).status);
}

/** Shows the system prompt where it may still be shown; the badge is never used. */
export async function requestPushPermission(): Promise<PushPermission> {
  const answer = await Notifications.requestPermissionsAsync({
    ios: { allowAlert: true, allowSound: true, allowBadge: false },
  });
  return asPermission(answer.status);
}

/** The phone's push token; the project id is a build setting. Never log what this returns. */
export async function getPushToken(): Promise<string> {
  const extra: unknown = Constants.expoConfig?.extra;
  const projectId =
    (extra as { eas?: { projectId?: unknown } } | undefined)?.eas?.projectId ??
    Constants.easConfig?.projectId;
  if (typeof projectId !== 'string' || projectId === '') {
    throw new Error('The push project id is not configured for this build');
  }
  const token = await Notifications.getExpoPushTokenAsync({ projectId });
  return token.data;
}

/** Messages that arrive in the foreground show as an alert with their sound; the badge is left alone. */
export function setForegroundPushPolicy(): void {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    }),
  });
}
