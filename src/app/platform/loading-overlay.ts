import type { LoadingController } from './overlays';

/**
 * The loading overlay that one service shows and hides around its requests.
 * One overlay at a time: showing it again replaces the one shown before, and
 * a dismissal that comes while the overlay is still being made closes it as
 * soon as it is there.
 */
export class LoadingOverlay {
  private loading?: Promise<HTMLIonLoadingElement>;

  constructor(private readonly controller: Pick<LoadingController, 'create'>) {}

  /** Shows the overlay with the text; completes with it once it is shown. */
  present(text: string): Promise<HTMLIonLoadingElement> {
    void this.dismiss();
    const loading = this.controller.create({ message: text });
    this.loading = loading;
    return loading.then((overlay) => overlay.present().then(() => overlay));
  }

  /** Closes the overlay last shown; false when none was open. */
  dismiss(): Promise<boolean> {
    const loading = this.loading;
    this.loading = undefined;
    return loading ? loading.then((overlay) => overlay.dismiss()) : Promise.resolve(false);
  }
}
