import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIcon } from 'ionicons/components/ion-icon.js';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { eye, eyeOff } from 'ionicons/icons';
import { AppPlatform } from '../platform/app-platform';
import { OneSignal } from '../platform/one-signal';
import { PhoneAccount, PhoneVerificationService } from '../store/phone-verification.service';
import { AppHeader } from '../shared/header';
import { StoreTextPipe } from '../shared/store-text';
import { NavController } from '../shell/nav';
import { Functions } from '../store/functions';
import { MainService } from '../store/main.service';
import { CountryTable, Customer, CustomerAddress, RestErrorAnswer } from '../store/types';
import { verifyPhoneNumber } from './phone-login';
import { defineElements } from '../platform/ionic';
import { IonicValue } from '../shared/ionic-value';

defineElements(defineContent, defineIcon, defineInput);

/** The customer record the registration builds; `cnpj` goes with every registration. */
export interface Registration extends Customer {
  billing: CustomerAddress;
  shipping: CustomerAddress;
  cnpj: string;
}

/** The required fields in the order they are checked, with the message of each. */
const REQUIRED: Array<[(data: Registration) => unknown, string]> = [
  [(d) => d.first_name, 'Please Enter First Name'],
  [(d) => d.last_name, 'Please Enter Last Name '],
  [(d) => d.email, 'Please Enter Email ID'],
  [(d) => d.billing.phone, 'Please Enter Phone Number'],
  [(d) => d.password, 'Please Enter Password'],
];

/** The shipping fields copied from the billing part of the same name. */
const COPIED_ADDRESS = ['company', 'address_1', 'address_2', 'city', 'state', 'postcode', 'country'] as const;

/**
 * Creates a customer account in the store, logs the new customer in in the
 * background and makes the home page the root of the stack.
 */
@Component({
  selector: 'page-register',
  templateUrl: './register.page.html',
  imports: [FormsModule, IonicValue, TranslatePipe, StoreTextPipe, AppHeader],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegisterPage {
  readonly navCtrl = inject(NavController);
  readonly service = inject(MainService);
  readonly platform = inject(AppPlatform);
  readonly functions = inject(Functions);
  readonly oneSignal = inject(OneSignal);
  readonly phoneVerification = inject(PhoneVerificationService);

  /** The form's record; typing edits it in place, code outside the form sets a new copy. */
  readonly registerData = signal<Registration>({ billing: {}, shipping: {}, cnpj: '354' });
  /** The submit button's label, a translation key. */
  readonly Register = signal('Register Account');
  readonly disableSubmit = signal(false);
  /** The password field shows its text. */
  readonly isTextFieldType = signal(false);
  /** The store's refusal of the last attempt. */
  readonly errors = signal<RestErrorAnswer | undefined>(undefined);
  /** The nonce answer with its state table by country code. */
  countries?: CountryTable;
  billing_states?: unknown;
  shipping_states?: unknown;
  /** Set by a successful phone number verification. */
  isUserLoggedIn = false;
  /** The verified account of the phone number verification. */
  userInfo?: PhoneAccount;

  constructor() {
    addIcons({ eye, eyeOff });
    this.service.getNonce().then((answer) => this.handleResults(answer));
  }

  handleResults(answer: CountryTable): void {
    this.countries = answer;
  }

  registerCustomer(): void {
    if (!this.validateForm()) return;
    this.disableSubmit.set(true);
    this.Register.set('Registering');
    this.service.registerCustomer(this.registerData()).then((answer) => this.handleRegister(answer));
  }

  /** The required fields, then the copies into `billing` and `shipping`. */
  validateForm(): boolean {
    const data = this.registerData();
    const missing = REQUIRED.find(([field]) => !field(data));
    if (missing) {
      this.functions.showAlert('ERROR', missing[1]);
      return false;
    }
    data.username = data.email;
    data.billing.email = data.email;
    data.billing.first_name = data.first_name;
    data.billing.last_name = data.last_name;
    data.shipping.first_name = data.first_name;
    data.shipping.last_name = data.last_name;
    for (const field of COPIED_ADDRESS) data.shipping[field] = data.billing[field];
    return true;
  }

  handleRegister(answer: Customer | RestErrorAnswer): void {
    this.disableSubmit.set(false);
    this.Register.set('Register Account');
    if (answer['code']) {
      this.errors.set(answer as RestErrorAnswer);
      return;
    }
    const data = this.registerData();
    void this.service.login({ username: data.username!, password: data.password! });
    this.functions.showAlert('Success', 'Registration successfull..');
    void this.navCtrl.setRoot('GmapsPage');
    if (this.platform.is('cordova')) {
      this.oneSignal.sendTags({ email: data.email, pincode: data.billing.postcode, city: data.billing.city });
    }
    this.forgetPassword();
  }

  togglePasswordFieldType(): void {
    this.isTextFieldType.update((shown) => !shown);
  }

  getBillingRegion(code: string): void {
    this.registerData()['billing_state'] = '';
    this.billing_states = this.countries?.state?.[code];
  }

  getShippingRegion(code: string): void {
    this.shipping_states = this.countries?.state?.[code];
  }

  /** Verifies a phone number; the verified number goes into the Phone field. */
  otp(): Promise<void> {
    return verifyPhoneNumber(this.phoneVerification).then(async (verified) => {
      if (!verified) return;
      this.isUserLoggedIn = true;
      const account = await this.phoneVerification.getAccount();
      this.userInfo = account;
      this.registerData.update((data) => ({ ...data, billing: { ...data.billing, phone: account.phoneNumber } }));
    });
  }

  /** A password is not kept on a page that is no longer shown. */
  ionViewDidLeave(): void {
    this.forgetPassword();
    this.isTextFieldType.set(false);
  }

  private forgetPassword(): void {
    this.registerData.update((data) => ({ ...data, password: undefined }));
  }
}
