import { inject, signal } from '@angular/core';
import { ActionSheetController } from '../platform/overlays';
import { Crop } from '../platform/crop';
import { FileTransferError } from '../platform/file-transfer';
import { ImagePicker } from '../platform/image-picker';
import { describeError } from '../platform/native';
import { Functions } from '../store/functions';
import { ProductImage } from '../store/types';
import { VendorService } from '../store/vendor.service';

/** How a screen uses the photo operations. */
export interface ProductPhotoOptions {
  /** The target list: the product's own `images`, read at each use. */
  images: () => ProductImage[];
  /** Puts a changed copy of the list in the target's place (the list is never changed in place). */
  setImages: (images: ProductImage[]) => void;
  /** A failing image picker in "Edit Image": the alert "error" ('alert') or only a log line ('log'). */
  pickerFailure: 'alert' | 'log';
}

/** The picked picture is cut square and scaled down to at most this size before it is sent. */
export const PHOTO_SIZE = 1000;

/** The failure report of an upload or a picker, in words. */
export function failureReport(error: unknown): string {
  if (error instanceof FileTransferError && error.body) {
    try {
      const answer = JSON.parse(error.body) as { error?: unknown; message?: unknown };
      const said = answer.error ?? answer.message;
      if (typeof said === 'string' && said !== '') return said;
    } catch {
      // The refusal's body is not JSON: the transfer's own report stands.
    }
  }
  return describeError(error);
}

/**
 * The photo operations of a product screen (the product editor, the
 * add-product wizard's photos step): pick and crop a picture, upload it to
 * the store and add its address to the target's `images`; a tap on a photo
 * deletes it or replaces it with a newly picked one. Nothing here reaches the
 * product itself: the list goes to the store with the screen's save or
 * publish.
 *
 * Create one per screen in a field initializer (it injects the picker, the
 * cropper, the vendor service's upload, the alert helper and the action
 * sheet):
 *
 *     readonly photos = new ProductPhotos({
 *       images: () => this.product().images,
 *       setImages: (images) => this.product.update((p) => ({ ...p, images })),
 *       pickerFailure: 'log',
 *     });
 *
 * and bind `photos.uploadingImageSpinner()`, `photos.picker()` (the add
 * control) and `photos.replaceImage(i)` (a tap on photo i).
 *
 * Uploads may overlap. The spinner turns while any upload runs; a new photo
 * is added at the end when its answer arrives; a failed upload shows the
 * alert "error" with the report; a replacement's answer is dropped when its
 * photo was deleted or replaced again meanwhile, and the replaced photo loses
 * its store `id` so that the store takes the new picture.
 */
export class ProductPhotos {
  private readonly picker_ = inject(ImagePicker);
  private readonly crop = inject(Crop);
  private readonly service = inject(VendorService);
  private readonly functions = inject(Functions);
  private readonly actionSheetCtrl = inject(ActionSheetController);

  /** True while an upload runs. */
  readonly uploadingImageSpinner = signal(false);
  /** Where the next new photo goes: always the number of photos in the target. */
  imageIndex: number;
  /** The picked and cropped picture that the next upload sends. */
  photos: string[] = [];
  /** The last upload answer, parsed. */
  imageresult?: unknown;

  private running = 0;
  /** The latest replacement asked for each photo record. */
  private readonly replacing = new WeakMap<ProductImage, number>();
  private replacements = 0;

  constructor(private readonly options: ProductPhotoOptions) {
    this.imageIndex = options.images().length;
  }

  /** The add control: picks one picture, crops it and uploads it as a new photo. */
  async picker(): Promise<void> {
    let choice: string[];
    try {
      choice = await this.picker_.getPictures({ maximumImagesCount: 1 });
    } catch (error) {
      this.functions.showAlert('error', failureReport(error));
      return;
    }
    if (choice.length === 0) return;
    try {
      await this.reduceImages(choice);
    } catch (error) {
      this.functions.showAlert('error', failureReport(error));
      return;
    }
    await this.upload();
  }

  /** Crops the first chosen picture into `photos`; completes once `photos` holds it. */
  async reduceImages(choice: string[]): Promise<void> {
    const cropped = await this.crop.crop(choice[0], {
      aspectRatio: 1,
      targetWidth: PHOTO_SIZE,
      targetHeight: PHOTO_SIZE,
      quality: 90,
    });
    this.photos = [cropped];
  }

  /** Uploads `photos` as a new photo at the end of the target. */
  async upload(): Promise<void> {
    const url = await this.send();
    if (url === undefined) return;
    const images = [...this.options.images(), { src: url }];
    this.options.setImages(images);
    this.imageIndex = images.length;
  }

  /** The sheet of a tapped photo: "Delete Image", "Edit Image", "Cancel". */
  async replaceImage(index: number): Promise<void> {
    const sheet = await this.actionSheetCtrl.create({
      header: 'Confirm Delete',
      cssClass: 'photo-sheet',
      buttons: [
        { text: 'Delete Image', role: 'destructive', handler: () => this.deleteImage(index) },
        { text: 'Edit Image', handler: () => void this.editImage(index) },
        { text: 'Cancel', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  /** Uploads `photos` as the new picture of the photo at `index`. */
  async replaceUpload(index: number): Promise<void> {
    const record = this.options.images()[index];
    if (!record) return;
    const ticket = ++this.replacements;
    this.replacing.set(record, ticket);
    const before = record.src;
    const url = await this.send();
    if (url === undefined) return;
    const stillThere = this.options.images().includes(record);
    if (!stillThere || this.replacing.get(record) !== ticket || record.src !== before) return;
    // the new picture is a new one for the store: without the old picture's id
    const { id: _id, ...kept } = record;
    const replaced = { ...kept, src: url };
    this.options.setImages(this.options.images().map((image) => (image === record ? replaced : image)));
  }

  private deleteImage(index: number): void {
    const images = this.options.images();
    if (index < 0 || index >= images.length) return;
    const kept = images.filter((_, i) => i !== index);
    this.options.setImages(kept);
    this.imageIndex = kept.length;
  }

  private async editImage(index: number): Promise<void> {
    this.photos = [];
    let choice: string[];
    try {
      choice = await this.picker_.getPictures({ maximumImagesCount: 1 });
      if (choice.length === 0) return;
      await this.reduceImages(choice);
    } catch (error) {
      if (this.options.pickerFailure === 'alert') this.functions.showAlert('error', failureReport(error));
      else console.error('Image picker failed: ' + failureReport(error));
      return;
    }
    await this.replaceUpload(index);
  }

  /** One upload of `photos`; the address of the stored picture, or undefined after the failure alert. */
  private async send(): Promise<string | undefined> {
    const picture = this.photos[0];
    if (!picture) return undefined;
    this.running++;
    this.uploadingImageSpinner.set(true);
    try {
      const { url, answer } = await this.service.uploadImage(picture);
      this.imageresult = answer;
      return url;
    } catch (error) {
      this.functions.showAlert('error', failureReport(error));
      return undefined;
    } finally {
      this.running--;
      this.uploadingImageSpinner.set(this.running > 0);
    }
  }
}
