import { placeholderScreen, type RouteTable } from '../../Foundation/Navigation';

export type AccountParamList = {
  login: object | undefined;
  passwordFill: object | undefined;
  verifyOTPCode: object | undefined;
  selectTenant: object | undefined;
  forgotPassword: object | undefined;
  changePassword: object | undefined;
  resetPassword: object | undefined;
};

// Until its screen is built, a route opens a placeholder.
const LoginScreen = placeholderScreen('Session', 'LoginScreen');
const PasswordFillScreen = placeholderScreen('Session', 'PasswordFillScreen');
const VerifyOTPCodeScreen = placeholderScreen('Session', 'VerifyOTPCodeScreen');
const SelectTenantScreen = placeholderScreen('Session', 'SelectTenantScreen');
const ForgotPasswordScreen = placeholderScreen('Session', 'ForgotPasswordScreen');
const ChangePasswordScreen = placeholderScreen('Session', 'ChangePasswordScreen');

export const accountRoutes = {
  login: LoginScreen,
  passwordFill: PasswordFillScreen,
  verifyOTPCode: VerifyOTPCodeScreen,
  selectTenant: SelectTenantScreen,
  forgotPassword: ForgotPasswordScreen,
  changePassword: ChangePasswordScreen,
  resetPassword: ChangePasswordScreen,
} satisfies RouteTable<AccountParamList>;
