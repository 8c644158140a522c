/*
 * Gives the navigator one table from each account route name to its screen, next to the type that
 * says which params a route takes. Both must list the same names.
 */
import type { RouteTable } from '../../Foundation/Navigation';
import ChangePasswordScreen from './screens/ChangePasswordScreen';
import ForgotPasswordScreen from './screens/ForgotPasswordScreen';
import LoginScreen from './screens/LoginScreen';
import PasswordFillScreen from './screens/PasswordFillScreen';
import SelectTenantScreen from './screens/SelectTenantScreen';
import VerifyOTPCodeScreen from './screens/VerifyOTPCodeScreen';

export type AccountParamList = {
  login: { url?: string } | undefined;
  passwordFill: { email?: string } | undefined;
  verifyOTPCode: { email?: string } | undefined;
  selectTenant: undefined;
  forgotPassword: { email?: string } | undefined;
  changePassword: undefined;
  resetPassword: { passwordResetCode?: string } | undefined;
};

/**
 * ChangePasswordScreen stands under two names and tells its mode from the name it was opened by.
 * With `satisfies`, the table is checked against AccountParamList while each entry keeps its own
 * component type.
 */
export const accountRoutes = {
  login: LoginScreen,
  passwordFill: PasswordFillScreen,
  verifyOTPCode: VerifyOTPCodeScreen,
  selectTenant: SelectTenantScreen,
  forgotPassword: ForgotPasswordScreen,
  changePassword: ChangePasswordScreen,
  resetPassword: ChangePasswordScreen,
} satisfies RouteTable<AccountParamList>;
