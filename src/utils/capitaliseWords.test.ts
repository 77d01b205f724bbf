/*
 * Pins that words gain a capital, spacing and digits stay, and non-text input gives ''.
 */
import { capitaliseWords } from './capitaliseWords';

test.each([
  ['deals of the week', 'Deals Of The Week'],
  ['  two  spaces', '  Two  Spaces'],
  ['Order ID - #ord1', 'Order ID - #Ord1'],
  ['élan 2nd day', 'Élan 2nd Day'],
  [undefined, ''],
  [12, ''],
])('capitaliseWords(%p)', (input, expected) => {
  expect(capitaliseWords(input)).toBe(expected);
});
