// The sign-in, registration, lost-password and phone sign-in screens in one module, so that they load
// as one piece: screens that share the layouts, the fields and the social buttons (with the browser's
// sign-in stand-ins) would otherwise put what they share into the scripts loaded at start.

export { ForgotScreen } from './forgot_screen';
export { LoginMobileScreen } from './login_mobile/login_mobile_screen';
export { LoginScreen } from './login_screen';
export { RegisterScreen } from './register_screen';
