import type { ServiceConfig } from '@/api/restaurantProfile';
import { testEmpty } from '@/session/inputChecks';

/** The service's contact channels and hours, each present only when the configuration fills it in. */
export interface ContactChannels {
  phone?: string;
  lineLink?: string;
  facebookLink?: string;
  opensAt?: string;
  closesAt?: string;
}

/** A configuration value, when it is a text or a number that counts as filled in. */
function filledIn(value: unknown): string | undefined {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  return testEmpty(value) ? String(value) : undefined;
}

export function contactChannels(config: ServiceConfig): ContactChannels {
  return {
    phone: filledIn(config.phone),
    lineLink: filledIn(config.line_id),
    facebookLink: filledIn(config.facebook),
    opensAt: filledIn(config.contact_open),
    closesAt: filledIn(config.contact_close),
  };
}
