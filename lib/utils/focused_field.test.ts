import { focusedTextField } from './focused_field';

describe('focusedTextField', () => {
  const field = { id: 7 };
  it.each<[string, Parameters<typeof focusedTextField>[0], unknown]>([
    ['the device lookup', { currentlyFocusedInput: () => field }, field],
    ["the browser's older name", { currentlyFocusedField: () => field }, field],
    ['the device lookup first', { currentlyFocusedInput: () => null, currentlyFocusedField: () => field }, null],
    ['nothing focused', { currentlyFocusedField: () => undefined }, null],
    ['no lookup at all', {}, null],
  ])('%s', (_name, state, expected) => {
    expect(focusedTextField(state)).toBe(expected);
  });
});
