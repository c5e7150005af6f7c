/*
 * Shows the notes kept for one order and sends new ones to the store. The value handed over by
 * navigation names the order, and the constructor starts the first read with it. A save runs
 * through the vendor service: success goes to handleResults, which closes the form and reads the
 * list again, while a failure leaves the form open with its text and shows a notice. The
 * disableSubmit signal spans the whole request, so only one save runs at a time.
 */
import { DatePipe } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIcon } from 'ionicons/components/ion-icon.js';
import { defineCustomElement as defineTextarea } from '@ionic/core/components/ion-textarea.js';
import { defineCustomElement as defineToggle } from '@ionic/core/components/ion-toggle.js';
import { ToastController } from '../platform/overlays';
import { addIcons } from 'ionicons';
import { addCircle, closeCircle } from 'ionicons/icons';
import { AppHeader } from '../shared/header';
import { LoadingSpinner } from '../shared/loading-spinner';
import { navParams } from '../shell/nav';
import { OrderNote } from '../store/types';
import { VendorService } from '../store/vendor.service';
import { showNotice, VENDOR_DATE } from './order-status';
import { defineElements } from '../platform/ionic';
import { IonicValue } from '../shared/ionic-value';

defineElements(defineContent, defineIcon, defineTextarea, defineToggle);

export const NOTE_NOT_SAVED = 'The note could not be saved.';

/** The notes of one order placed with the vendor's store, and a form to add one. */
@Component({
  selector: 'page-order-notes',
  templateUrl: './order-notes.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AppHeader, DatePipe, FormsModule, IonicValue, LoadingSpinner],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class OrderNotesPage {
  readonly service = inject(VendorService);
  readonly params = navParams<'OrderNotesPage'>();
  readonly toastCtrl = inject(ToastController);

  readonly id = this.params.data;
  readonly filter = { page: 1 };
  /**
   * Undefined until the first answer arrives, which keeps "not loaded yet" apart from an order
   * with an empty list.
   */
  readonly orderNote = signal<OrderNote[] | undefined>(undefined);
  readonly addnote = signal(false);
  readonly form = signal<{ note?: string; customer_note: boolean }>({ customer_note: false });
  readonly disableSubmit = signal(false);
  readonly Save = signal('Save');
  status?: unknown;

  readonly dateFormat = VENDOR_DATE;

  constructor() {
    addIcons({ addCircle, closeCircle });
    this.loadNotes();
  }

  /** Whether the note holds more than blanks: only then is "Save" offered. */
  get hasNote(): boolean {
    return (this.form().note ?? '').trim() !== '';
  }

  addOrderNote(): void {
    this.addnote.set(true);
  }

  cancel(): void {
    // Only hides the form; the typed text stays in the form signal and is still there when the
    // form is opened again.
    this.addnote.set(false);
  }

  saveOrderNote(form: { note?: string; customer_note: boolean }): void {
    // The first test drops a second tap while a save is running. The second holds hasNote's rule
    // for the argument too, so a note of "   " is not sent.
    if (this.disableSubmit() || (form.note ?? '').trim() === '') return;
    this.disableSubmit.set(true);
    this.Save.set('Saving');
    // Trimming serves only the test above; the note goes out as typed, outer blanks included.
    this.service.saveOrderNote({ note: form.note ?? '', customer_note: form.customer_note }, this.id).then(
      () => this.handleResults(),
      () => {
        this.disableSubmit.set(false);
        this.Save.set('Save');
        void showNotice(this.toastCtrl, NOTE_NOT_SAVED);
      },
    );
  }

  /** A saved note: the form closes empty (the toggle keeps its place) and the list is read again. */
  handleResults(): void {
    this.disableSubmit.set(false);
    this.Save.set('Save');
    this.addnote.set(false);
    // A new object is needed because a signal does not notify when it gets the same reference
    // back. For example { note: 'Packed', customer_note: true } becomes { note: '', customer_note:
    // true }.
    this.form.update((form) => ({ ...form, note: '' }));
    this.loadNotes();
  }

  /** Keeps an answer and reloads the list; nothing calls it. */
  handleOrderNote(answer: unknown): void {
    this.status = answer;
    this.handleResults();
  }

  private loadNotes(): void {
    // The list on hand is not cleared first, so the earlier notes stay until the new answer
    // replaces them whole.
    this.service.orderNote(this.filter, this.id).then((notes) => this.orderNote.set(notes));
  }
}
