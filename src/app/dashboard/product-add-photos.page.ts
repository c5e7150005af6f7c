import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineFooter } from '@ionic/core/components/ion-footer.js';
import { defineCustomElement as defineIcon } from 'ionicons/components/ion-icon.js';
import { defineCustomElement as defineSpinner } from '@ionic/core/components/ion-spinner.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
import { addIcons } from 'ionicons';
import { camera } from 'ionicons/icons';
import { ToastController } from '../platform/overlays';
import { AppHeader } from '../shared/header';
import { NavController, navParams } from '../shell/nav';
import { Config } from '../store/config';
import { Functions } from '../store/functions';
import { MainService } from '../store/main.service';
import { Product, ProductImage } from '../store/types';
import { Values } from '../store/values';
import { VendorService } from '../store/vendor.service';
import { showNotice } from './order-status';
import { ProductPhotos } from './product-photos';
import { defineElements } from '../platform/ionic';

defineElements(defineContent, defineFooter, defineIcon, defineSpinner, defineToolbar);

export const NOT_PUBLISHED = 'The package could not be published. Your details are kept; try "Publish" again.';
export const STILL_UPLOADING = 'Some photos are still uploading. Publish once they are shown.';

/**
 * The add-product wizard's last step: the draft's photos (add, replace,
 * delete through the shared photo upload) and "Publish", which posts the
 * draft as a new package of the logged-in vendor. A published draft starts
 * afresh and the vendor's product list becomes the only screen; a refused
 * one stays as it was and the notice says so.
 */
@Component({
  selector: 'page-product-add-photos',
  templateUrl: './product-add-photos.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AppHeader],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ProductAddPhotosPage {
  readonly config = inject(Config);
  readonly functions = inject(Functions);
  readonly nav = inject(NavController);
  readonly service = inject(VendorService);
  readonly values = inject(Values);
  readonly params = navParams<'ProductAddPhotosPage'>();
  readonly mainservice = inject(MainService);
  readonly toastCtrl = inject(ToastController);

  /** The draft's photos as the page shows them: the list last put into the draft. */
  private readonly shownImages = signal(this.service.product.images);

  /** The photo operations on the draft's `images`. */
  readonly photoUpload = new ProductPhotos({
    images: () => this.service.product.images,
    setImages: (images) => {
      this.service.product.images = images;
      this.shownImages.set(images);
    },
    pickerFailure: 'alert',
  });

  /** Set while the publish request runs. */
  readonly disableSubmit = signal(false);

  constructor() {
    addIcons({ camera });
  }

  get images(): ProductImage[] {
    return this.shownImages();
  }

  get uploadingImageSpinner(): boolean {
    return this.photoUpload.uploadingImageSpinner();
  }

  get imageIndex(): number {
    return this.photoUpload.imageIndex;
  }

  get photos(): string[] {
    return this.photoUpload.photos;
  }

  get imageresult(): unknown {
    return this.photoUpload.imageresult;
  }

  // The add control and the photo taps rest while the draft is being published.

  async picker(): Promise<void> {
    if (!this.disableSubmit()) await this.photoUpload.picker();
  }

  reduceImages(choice: string[]): Promise<void> {
    return this.photoUpload.reduceImages(choice);
  }

  upload(): Promise<void> {
    return this.photoUpload.upload();
  }

  async replaceImage(index: number): Promise<void> {
    if (!this.disableSubmit()) await this.photoUpload.replaceImage(index);
  }

  replaceUpload(index: number): Promise<void> {
    return this.photoUpload.replaceUpload(index);
  }

  /** Posts the draft, once no photo is still on its way. */
  publish(): void {
    if (this.disableSubmit()) return;
    if (this.photoUpload.uploadingImageSpinner()) {
      this.functions.showAlert('Please wait', STILL_UPLOADING);
      return;
    }
    this.disableSubmit.set(true);
    this.service.addProductPublish().then(
      (answer) => this.handlePush(answer),
      () => {
        this.disableSubmit.set(false);
        void showNotice(this.toastCtrl, NOT_PUBLISHED);
      },
    );
  }

  /** The package is in the store: the next run starts from an empty draft, on the vendor's product list. */
  handlePush(_answer: Product): void {
    this.disableSubmit.set(false);
    this.service.resetDraft();
    void this.nav.setRoot('VendorProductsPage');
  }
}
