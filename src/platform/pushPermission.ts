/**
 * Push consent; the phone adapter maps unknown statuses to 'undetermined'.
 */
export type PushPermission = 'granted' | 'denied' | 'undetermined';
