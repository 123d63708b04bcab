// The sign-in, registration and lost-password screens in one module, so that they load as one piece:
// screens that share the layouts, the fields and the social buttons would otherwise put what they
// share into the scripts loaded at start.

export { ForgotScreen } from './forgot_screen';
export { LoginScreen } from './login_screen';
export { RegisterScreen } from './register_screen';
