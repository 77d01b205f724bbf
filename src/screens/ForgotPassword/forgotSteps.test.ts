/*
 * Tests the step reducer against two rules: a step it returns has the fields its view reads, and
 * it leads only where ROADS allows. One test walks outward from the first step, trying every
 * action on each newly found step. A table then applies every action to hand-written steps, and
 * the last tests pin single refusals and the restart from the code step.
 */
import { FIRST_STEP, forgotReducer, type ForgotAction, type ForgotStep } from './forgotSteps';

const account = { userID: 'u2', email: 'family@tarvella.com', index: 1 };
const accounts = [{ UserId: 'u2', Mail: 'family@tarvella.com' }];

/**
 * Tests below pick entries by position (3, 4 and 5), so add new steps at the end.
 */
const STEPS: ForgotStep[] = [
  FIRST_STEP,
  { kind: 'email', email: 'half@typed', error: 'Enter valid email' },
  { kind: 'number', number: '', error: '' },
  { kind: 'number', number: '501234567', error: '' },
  { kind: 'code', number: '501234567', code: '12', error: 'OTP is Incorrect' },
  { kind: 'accounts', number: '501234567', accounts, picked: null },
  { kind: 'accounts', number: '501234567', accounts, picked: account },
  { kind: 'password', picked: account, newPassword: 'abcdef', confirmation: 'abc', error: '' },
];

const ACTIONS: ForgotAction[] = [
  { type: 'typed', text: 'abc' },
  { type: 'typedConfirmation', text: 'abcdef' },
  { type: 'refused', error: 'is required' },
  { type: 'toMobile' },
  { type: 'toEmail' },
  { type: 'codeSent' },
  { type: 'accountsFound', accounts },
  { type: 'picked', account },
  { type: 'next' },
];

// Where each step may lead; every other action leaves the step where it is.
const ROADS: Record<ForgotStep['kind'], ForgotStep['kind'][]> = {
  email: ['email', 'number'],
  number: ['number', 'code', 'email'],
  code: ['code', 'accounts', 'email'],
  accounts: ['accounts', 'password'],
  password: ['password'],
};

/** What makes a step drawable: the fields its view reads are there. */
function drawable(step: ForgotStep): boolean {
  switch (step.kind) {
    case 'email':
      return typeof step.email === 'string';
    case 'number':
      return typeof step.number === 'string';
    // The number must not be empty here, because the code is verified together with it; the number
    // step itself may hold an empty one.
    case 'code':
      return step.number !== '' && typeof step.code === 'string';
    case 'accounts':
      return Array.isArray(step.accounts) && step.number !== '';
    case 'password':
      return step.picked !== null && typeof step.picked.userID === 'string';
  }
}

describe('forgot-password steps', () => {
  it('no sequence of up to six actions from the start reaches a step that cannot be drawn', () => {
    let frontier: ForgotStep[] = [FIRST_STEP];
    const seen = new Set<string>();
    // Six is the shortest way to the password step: toMobile, typed, codeSent, accountsFound,
    // picked, next. With fewer rounds the check after the loop would fail.
    for (let depth = 0; depth < 6; depth += 1) {
      const next: ForgotStep[] = [];
      for (const step of frontier) {
        for (const action of ACTIONS) {
          const after = forgotReducer(step, action);
          expect(drawable(after)).toBe(true);
          expect(ROADS[step.kind]).toContain(after.kind);
          // Equal steps are different objects, so they are compared as text. A step seen before is
          // checked again but not expanded again, which keeps the walk small.
          const key = JSON.stringify(after);
          if (!seen.has(key)) {
            seen.add(key);
            next.push(after);
          }
        }
      }
      frontier = next;
    }
    // The walk reaches the last step, so the check above has covered every kind.
    expect([...seen].some((k) => k.includes('"kind":"password"'))).toBe(true);
  });

  // Eight steps times nine actions give 72 cases; the two leading strings only fill in the test's
  // name.
  it.each(STEPS.flatMap((step) => ACTIONS.map((action) => [step.kind, action.type, step, action] as const)))(
    '%s step, %s: a drawable step on an allowed road',
    (_kind, _type, step, action) => {
      const after = forgotReducer(step, action);
      expect(drawable(after)).toBe(true);
      expect(ROADS[step.kind]).toContain(after.kind);
    },
  );

  it.each([
    [
      'a code step without a number',
      { kind: 'number', number: '', error: '' } as ForgotStep,
      { type: 'codeSent' } as ForgotAction,
      'number',
    ],
    ['a password step without a chosen account', STEPS[5], { type: 'next' } as ForgotAction, 'accounts'],
    [
      'accounts found outside the code step',
      STEPS[3],
      { type: 'accountsFound', accounts } as ForgotAction,
      'number',
    ],
  ])('refuses %s', (_case, step, action, kind) => {
    // Compares identity: a refused action returns the very same object, not an equal copy.
    expect(forgotReducer(step, action)).toBe(step);
    // Guards the picks by position above, should the list be reordered.
    expect(step.kind).toBe(kind);
  });

  it('"By Email?" from the code step starts the whole mobile way again', () => {
    // This step holds a number, a code and an error; none of them may survive.
    const back = forgotReducer(STEPS[4], { type: 'toEmail' });
    expect(back).toEqual(FIRST_STEP);
    expect(forgotReducer(back, { type: 'toMobile' })).toEqual({ kind: 'number', number: '', error: '' });
  });
});
