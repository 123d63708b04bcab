// The account's edit form and password form in one module, so that they load as one piece: the signed-in
// frame and the field rules they share would otherwise go into the scripts loaded at start.

export { ChangePasswordScreen } from './change_password_screen';
export { EditAccountScreen } from './edit_account_screen';
