import type { ScreenLoaders } from '../shell/screen-types';

/** Navigation data of the account screens; each screen's own type replaces `unknown` when it is built. */
export interface AccountScreens {
  LoginPage: unknown;
  ForgotPasswordPage: unknown;
  RegisterPage: unknown;
  AddressPage: unknown;
  EditAddressPage: unknown;
  WishlistPage: undefined;
  PhoneVerificationPage: unknown;
}

/** Lazy loaders of the account screens that exist. */
export const accountScreens: ScreenLoaders<AccountScreens> = {
  WishlistPage: () => import('./wishlist.page').then((m) => m.WishlistPage),
};
