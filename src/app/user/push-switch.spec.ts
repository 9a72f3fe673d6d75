/*
 * Runs the two push rules as pure functions, one table for the rule used when the page is shown
 * and one for a permission change while it is open. Rows with equal states before and after show
 * where a rule must not interfere.
 */
import { initialPushRule, livePushRule, PushSwitch } from './push-switch';

const off: PushSwitch = { on: false, disabled: false };
/**
 * Neither rule builds this state itself, so a row that ends with it proves that the current switch
 * was handed back.
 */
const onLocked: PushSwitch = { on: true, disabled: true };

describe('push switch', () => {
  it.each([
    // permission, stored flag, switch before → switch after
    ['granted', true, off, { on: true, disabled: false }],
    ['granted', false, onLocked, { on: false, disabled: false }],
    ['granted', null, onLocked, onLocked],
    ['default', true, onLocked, { on: false, disabled: false }],
    ['default', null, onLocked, { on: false, disabled: false }],
    ['denied', true, off, { on: false, disabled: true }],
    ['prompt', true, onLocked, onLocked],
    ['prompt-with-rationale', false, off, off],
    [null, true, onLocked, onLocked],
    [undefined, false, off, off],
  ] as const)('initial: %s with stored %s keeps or sets the switch', (permission, stored, before, after) => {
    expect(initialPushRule(permission, stored, before)).toEqual(after);
  });

  // Unlike in the first table, a prompt state here turns the switch off and clears the stored
  // flag, while granted only unlocks it and keeps its position.
  it.each([
    // permission, switch before → switch after, stored flag turned off
    ['granted', { on: true, disabled: true }, { on: true, disabled: false }, false],
    ['granted', off, off, false],
    ['prompt', { on: true, disabled: true }, off, true],
    ['denied', { on: true, disabled: false }, { on: false, disabled: true }, true],
    [null, onLocked, onLocked, false],
  ] as const)('live: %s', (permission, before, after, storeOff) => {
    expect(livePushRule(permission, before)).toEqual({ state: after, storeOff });
  });
});
