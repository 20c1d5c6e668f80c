import type { PushPermission } from './pushPermission';

export type { PushPermission } from './pushPermission';

// The browser build has no web push set-up: the permission never counts as granted, so no token is sent.

export async function getPushPermission(): Promise<PushPermission> {
  return 'denied';
}

export async function requestPushPermission(): Promise<PushPermission> {
  return 'denied';
}

export async function getPushToken(): Promise<string> {
  throw new Error('Push messages are not set up for the browser');
}

export function setForegroundPushPolicy(): void {}
