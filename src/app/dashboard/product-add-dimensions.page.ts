import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton, IonContent, IonInput, IonItem, IonList } from '@ionic/angular/standalone';
import { AppHeader } from '../shared/header';
import { NavController, navParams } from '../shell/nav';
import { MainService } from '../store/main.service';
import { Values } from '../store/values';
import { VendorService } from '../store/vendor.service';
import { numberText } from './wizard';

/**
 * The add-product wizard's dimensions step: length (the package's coupon
 * price), width (its shop price), height and weight, typed straight into the
 * draft without a check.
 */
@Component({
  selector: 'page-product-add-dimensions',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './product-add-dimensions.page.html',
  imports: [AppHeader, FormsModule, IonButton, IonContent, IonInput, IonItem, IonList],
})
export class ProductAddDimensionsPage {
  readonly nav = inject(NavController);
  readonly service = inject(VendorService);
  readonly values = inject(Values);
  readonly params = navParams<'ProductAddDimensionsPage'>();
  readonly mainservice = inject(MainService);

  readonly numberText = numberText;

  next(): void {
    void this.nav.push('ProductAddPhotosPage');
  }
}
