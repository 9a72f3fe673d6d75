/*
 * Checks the two helpers behind the card form's name box: which typed names pass the rule, and how
 * a name is rewritten before it is sent. A single trailing space passes, since the billing helper
 * trims it; two fail.
 */
import { billingName, isHolderName } from './holder-name';

describe('the card holder name', () => {
  it.each([
    // typed → accepted
    ['Ana García', true],
    ['José Ángel Muñoz', true],
    ["Martín O'Neill", true],
    ['François Müller', true],
    ['Ana García-López', true],
    ['Ana García ', true],
    ['Ana', false],
    ['Ana  García', false],
    [' Ana García', false],
    ['Ana García  ', false],
    ['Ana -García', false],
    ["Ana García'", false],
    ['Ana G4rcía', false],
    ['Ana G.', false],
    ['', false],
  ])('%j → %s', (name, ok) => {
    expect(isHolderName(name)).toBe(ok);
  });

  it.each([
    ['ana GARCÍA ', 'Ana García'],
    ['jOSÉ luis', 'José Luis'],
  ])('%j is sent as %j', (typed, sent) => {
    expect(billingName(typed)).toBe(sent);
  });
});
