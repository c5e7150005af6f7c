import type { ScreenLoaders } from '../shell/screen-types';
import type { Customer } from '../store/types';

/** Navigation data of the account screens. */
export interface AccountScreens {
  LoginPage: undefined;
  ForgotPasswordPage: undefined;
  RegisterPage: undefined;
  AddressPage: undefined;
  /** The address page's own customer record, edited in place. */
  EditAddressPage: Customer;
  WishlistPage: undefined;
  PhoneVerificationPage: undefined;
}

/** Lazy loaders of the account screens. */
export const accountScreens: ScreenLoaders<AccountScreens> = {
  WishlistPage: () => import('./wishlist.page').then((m) => m.WishlistPage),
  LoginPage: () => import('./login.page').then((m) => m.LoginPage),
  ForgotPasswordPage: () => import('./forgot-password.page').then((m) => m.ForgotPasswordPage),
  RegisterPage: () => import('./register.page').then((m) => m.RegisterPage),
  AddressPage: () => import('./address.page').then((m) => m.AddressPage),
  EditAddressPage: () => import('./edit-address.page').then((m) => m.EditAddressPage),
  PhoneVerificationPage: () => import('./phone-verification.page').then((m) => m.PhoneVerificationPage),
};
