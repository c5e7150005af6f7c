import { describeError } from '../platform/native';
import { PhoneLoginOptions, PhoneVerificationService } from '../store/phone-verification.service';

/** The phone-number login of the account screens: an access token, numbers read in India. */
export const PHONE_LOGIN: PhoneLoginOptions = {
  responseType: 'token',
  defaultCountryCode: 'IN',
  facebookNotificationsEnabled: true,
};

/**
 * Starts the phone-number login. Resolves with true once the number is
 * verified; on a failure shows its error text in the plain message box and
 * resolves with false.
 */
export function verifyPhoneNumber(verification: PhoneVerificationService): Promise<boolean> {
  return verification.login(PHONE_LOGIN).then(
    () => true,
    (error: unknown) => {
      window.alert(describeError(error));
      return false;
    },
  );
}
