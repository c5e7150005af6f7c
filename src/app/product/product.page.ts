/*
 * Shows one package and turns its enquiry form into an e-mail draft. The constructor passes the
 * navigation value to the base class, which copies or fetches the package and fills the signals
 * the template reads; this class adds the share wording, the picture list and the pre-book line.
 * The form runs separately from the package: its values are mirrored into plain fields, and a
 * valid form is handed to the e-mail composer.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineFab } from '@ionic/core/components/ion-fab.js';
import { defineCustomElement as defineFabButton } from '@ionic/core/components/ion-fab-button.js';
import { defineCustomElement as defineFooter } from '@ionic/core/components/ion-footer.js';
import { defineCustomElement as defineIcon } from 'ionicons/components/ion-icon.js';
import { defineCustomElement as defineSegment } from '@ionic/core/components/ion-segment.js';
import { defineCustomElement as defineSegmentButton } from '@ionic/core/components/ion-segment-button.js';
import { defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { card, cash, logoWhatsapp, phonePortrait, shareSocial, timer } from 'ionicons/icons';
import { EmailComposer } from '../platform/email-composer';
import { AppHeader } from '../shared/header';
import { EnquiryFields } from '../pages/enquiry-fields';
import { VEHICLE_ENQUIRY_FIELDS, enquiryControls, enquiryDraft, vehicleEnquiry } from '../pages/enquiry';
import { WishlistHeart } from '../shared/wishlist-heart';
import { LoadingSpinner } from '../shared/loading-spinner';
import { navParams } from '../shell/nav';
import { Product } from '../store/types';
import { PackageOptions } from './package-options';
import { preBookText } from './package-prices';
import { PackageScreen, ShareTexts } from './package-screen';
import { PLACEHOLDER_PICTURE, PictureSlides } from './picture-slides';
import { decodeStoreText } from '../shared/store-text';
import { StoreMarkupPipe } from '../shared/store-markup';
import { defineElements } from '../platform/ionic';

// Registers the Ionic elements before the page is created. With CUSTOM_ELEMENTS_SCHEMA Angular
// accepts unknown dashed tags, so a tag left out of this list gives no build error and simply
// stays an inert element.
defineElements(
  defineContent,
  defineFab,
  defineFabButton,
  defineFooter,
  defineIcon,
  defineSegment,
  defineSegmentButton,
  defineTitle,
  defineToolbar,
);

/** The product page's promise tiles: icon, title, line. */
export const PROMISE_TILES: ReadonlyArray<readonly [string, string, string]> = [
  ['card', 'Pre Book', 'Avoid queue'],
  ['cash', 'Pay @ Workshop', 'Know Your Discounted Price, Whatsapp or Call Us'],
  ['timer', 'Live Tracking Update', 'Know Your Vehicle Status'],
  ['phone-portrait', 'Digital Payments', 'Convenient Online Payment Option Available'],
];

/**
 * The trailing space is part of the subject, and the spec compares it exactly.
 */
export const ENQUIRY_SUBJECT = 'Zuvo Offers ';

/**
 * Built once when the module loads and shared by every instance of the page; the typed values are
 * supplied per draft in `logForm`.
 */
const ENQUIRY = vehicleEnquiry(ENQUIRY_SUBJECT);

/**
 * The page of one service package that the lists open: pictures, name,
 * stock, promise tiles and the pre-book price of simple packages, the option
 * buttons of variable packages, the description, and an enquiry form that
 * prepares an e-mail. It offers no purchase.
 */
@Component({
  selector: 'page-product',
  templateUrl: './product.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    StoreMarkupPipe,
    AppHeader,
    WishlistHeart,
    LoadingSpinner,
    PictureSlides,
    PackageOptions,
    TranslatePipe,
    EnquiryFields,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ProductPage extends PackageScreen {
  readonly params = navParams<'ProductPage'>();
  private readonly emailComposer = inject(EmailComposer);
  readonly tiles = PROMISE_TILES;
  /**
   * Wrapped in a list because the slides component takes an array of addresses.
   */
  readonly placeholder = [PLACEHOLDER_PICTURE];

  readonly enquiryFields = VEHICLE_ENQUIRY_FIELDS;
  /**
   * Made from the same field list as `enquiryFields`, so the inputs and their controls stay in
   * step.
   */
  readonly authForm = enquiryControls(VEHICLE_ENQUIRY_FIELDS);
  // what the customer typed, field by field
  name = '';
  email = '';
  phone = '';
  vehicle_type = '';
  replacement = '';

  constructor() {
    super();
    addIcons({ card, cash, logoWhatsapp, phonePortrait, shareSocial, timer });
    // Copies values by control name, so the fields above must keep the names of the controls. This
    // happens on each change, even while the form is invalid.
    this.authForm.valueChanges.subscribe((value) => Object.assign(this, value));
    // Must come after `super()`, since `params` is a field of this class and is not set while the
    // base constructor runs. The value may be a whole record, shown at once from a copy, or an id,
    // which leaves `product` undefined until the fetch answers.
    this.open(this.params.data);
  }

  /**
   * The name is decoded because a share carries plain text; it serves both in the message and as
   * the subject.
   */
  protected shareTexts(product: Product): ShareTexts {
    const name = decodeStoreText(product.name);
    return { message: 'Hey check this Service - ' + name + ' - ', subject: name };
  }

  /**
   * A package without `images` gives an empty list rather than an error.
   */
  pictures(product: Product): string[] {
    return (product.images ?? []).map((image) => image.src);
  }

  /**
   * Uses the regular price in the store's currency: '1234.5' in USD reads "Pre Book @ $1,234.50 ".
   */
  preBook(product: Product): string {
    return preBookText(product, this.values.currency);
  }

  /** Opens the e-mail composer with the enquiry. */
  logForm(): void {
    // An invalid form ends here silently, with no draft opened.
    if (this.authForm.invalid) return;
    this.emailComposer.open(enquiryDraft(ENQUIRY, this.authForm.getRawValue()));
  }
}
