/*
 * Checks that the browser version reports no settings screen and that opening one resolves
 * quietly.
 */
import { canOpenBatterySettings, openBatterySettings } from './batterySettings.web';

describe('battery settings in the browser', () => {
  it('offers nothing to open, and opening does nothing', async () => {
    expect(canOpenBatterySettings()).toBe(false);
    await expect(openBatterySettings()).resolves.toBeUndefined();
  });
});
