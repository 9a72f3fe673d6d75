/** The account page's push switch: where it stands and whether the player may flip it. */
export interface PushSwitch {
  on: boolean;
  disabled: boolean;
}

/**
 * Applied each time the page is shown, with the permission the platform reports and the stored
 * flag. A permission granted without a stored decision, a prompt state or no permission at all
 * leave the switch as it is.
 */
export function initialPushRule(permission: string | null | undefined, stored: boolean | null, current: PushSwitch): PushSwitch {
  if (permission === 'granted' && stored === true) return { on: true, disabled: false };
  if (permission === 'granted' && stored === false) return { on: false, disabled: false };
  if (permission === 'default') return { on: false, disabled: false };
  if (permission === 'denied') return { on: false, disabled: true };
  return current;
}

/** A permission change reported by the web push service, and whether the stored flag becomes false. */
export function livePushRule(permission: string | null | undefined, current: PushSwitch): { state: PushSwitch; storeOff: boolean } {
  if (permission === 'granted') return { state: { on: current.on, disabled: false }, storeOff: false };
  if (permission === 'prompt') return { state: { on: false, disabled: false }, storeOff: true };
  if (permission === 'denied') return { state: { on: false, disabled: true }, storeOff: true };
  return { state: current, storeOff: false };
}
