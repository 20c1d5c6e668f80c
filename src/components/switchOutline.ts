/** Phones draw their own switches, with the platform's outline. */
export function installSwitchOutline(): void {
  // Nothing to install.
}
