// The forgot-password panel as one step at a time: each step holds only what it draws, so a
// code step without a number, or a password step without a chosen account, cannot exist.

export type RecoveryAccount = { UserId: string; Mail: string };
export type PickedAccount = { userID: string; email: string; index: number };

export type ForgotStep =
  | { kind: 'email'; email: string; error: string }
  | { kind: 'number'; number: string; error: string }
  | { kind: 'code'; number: string; code: string; error: string }
  | { kind: 'accounts'; number: string; accounts: RecoveryAccount[]; picked: PickedAccount | null }
  | { kind: 'password'; picked: PickedAccount; newPassword: string; confirmation: string; error: string };

export type ForgotAction =
  | { type: 'typed'; text: string }
  /** The second field of the password step. */
  | { type: 'typedConfirmation'; text: string }
  | { type: 'refused'; error: string }
  | { type: 'toMobile' }
  | { type: 'toEmail' }
  | { type: 'codeSent' }
  | { type: 'accountsFound'; accounts: RecoveryAccount[] }
  | { type: 'picked'; account: PickedAccount }
  | { type: 'next' };

export const FIRST_STEP: ForgotStep = { kind: 'email', email: '', error: '' };

export const SHORT_PASSWORD = 'Password must be at least 6 characters';

/** The next step; an action the current step has no use for leaves it as it is. */
export function forgotReducer(step: ForgotStep, action: ForgotAction): ForgotStep {
  switch (action.type) {
    case 'typed':
      switch (step.kind) {
        case 'email':
          return { ...step, email: action.text, error: '' };
        case 'number':
          return { ...step, number: action.text, error: '' };
        case 'code':
          return { ...step, code: action.text, error: '' };
        case 'password':
          // The length is told while typing; the match only on "Reset Password".
          return { ...step, newPassword: action.text, error: action.text.length < 6 ? SHORT_PASSWORD : '' };
        default:
          return step;
      }
    case 'typedConfirmation':
      return step.kind === 'password' ? { ...step, confirmation: action.text, error: '' } : step;
    case 'refused':
      return step.kind === 'accounts' ? step : { ...step, error: action.error };
    case 'toMobile':
      return step.kind === 'email' ? { kind: 'number', number: '', error: '' } : step;
    case 'toEmail':
      // The whole mobile way starts again: a later "By mobile number?" shows an empty number step.
      return step.kind === 'number' || step.kind === 'code' ? FIRST_STEP : step;
    case 'codeSent':
      return step.kind === 'number' && step.number !== ''
        ? { kind: 'code', number: step.number, code: '', error: '' }
        : step;
    case 'accountsFound':
      return step.kind === 'code'
        ? { kind: 'accounts', number: step.number, accounts: action.accounts, picked: null }
        : step;
    case 'picked':
      return step.kind === 'accounts' ? { ...step, picked: action.account } : step;
    case 'next':
      return step.kind === 'accounts' && step.picked
        ? { kind: 'password', picked: step.picked, newPassword: '', confirmation: '', error: '' }
        : step;
    default:
      return step;
  }
}
