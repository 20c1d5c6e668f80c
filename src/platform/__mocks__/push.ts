/*
 * Answers push calls for tests: each call is logged, and the results come from fields on
 * `pushControl` that a test can set beforehand. A token failure is held apart from those fields
 * and applies to every token request until `reset`.
 */
import type { PushPermission } from '@/platform/pushPermission';

export type { PushPermission } from '@/platform/pushPermission';

export type PushCall = 'getPermission' | 'requestPermission' | 'getToken' | 'setForegroundPolicy';

const DEFAULT_TOKEN = 'ExponentPushToken[test-double]';

let tokenFailure: Error | null = null;

export async function getPushPermission(): Promise<PushPermission> {
  pushControl.calls.push('getPermission');
  return pushControl.permission;
}

/** The answer the user gives to the prompt; it stays the permission afterwards. */
export async function requestPushPermission(): Promise<PushPermission> {
  pushControl.calls.push('requestPermission');
  // Written back so that a later `getPushPermission` agrees with the answer to the prompt.
  pushControl.permission = pushControl.permissionAfterRequest;
  return pushControl.permission;
}

export async function getPushToken(): Promise<string> {
  pushControl.calls.push('getToken');
  // The call is logged above, so a failed attempt still shows in `calls`.
  if (tokenFailure) throw tokenFailure;
  return pushControl.token;
}

export function setForegroundPushPolicy(): void {
  pushControl.calls.push('setForegroundPolicy');
  pushControl.foregroundPolicySet = true;
}

export const pushControl = {
  calls: [] as PushCall[],
  permission: 'granted' as PushPermission,
  permissionAfterRequest: 'granted' as PushPermission,
  token: DEFAULT_TOKEN,
  foregroundPolicySet: false,
  failToken(error: Error = new Error('No push token')): void {
    tokenFailure = error;
  },
  reset(): void {
    // Emptied in place, so a reference to `calls` taken earlier stays valid.
    pushControl.calls.length = 0;
    pushControl.permission = 'granted';
    pushControl.permissionAfterRequest = 'granted';
    pushControl.token = DEFAULT_TOKEN;
    pushControl.foregroundPolicySet = false;
    tokenFailure = null;
  },
};
