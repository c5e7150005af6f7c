import { DestroyRef, Directive, ElementRef, Injector, afterNextRender, forwardRef, inject } from '@angular/core';
import { AbstractControl, ControlValueAccessor, NG_VALUE_ACCESSOR, NgControl } from '@angular/forms';

/** An Ionic form element as the forms see it. */
type IonicField = HTMLElement & { value?: unknown; checked?: boolean; disabled?: boolean; type?: string };

/** Elements whose value changes on each keystroke (`ionInput`); the others settle it with `ionChange`. */
const TYPED = new Set(['ION-INPUT', 'ION-TEXTAREA', 'ION-SEARCHBAR']);
/** Elements that hold their value as `checked`. */
const CHECKED = new Set(['ION-CHECKBOX', 'ION-TOGGLE']);
/** Bound to Ionic's form elements by tag, as the forms' own accessors are bound to native ones. */
const FIELDS =
  'ion-input[ngModel], ion-input[formControlName], ion-input[formControl], ion-textarea[ngModel], ion-textarea[formControlName], ion-textarea[formControl], ion-searchbar[ngModel], ion-searchbar[formControlName], ion-searchbar[formControl], ion-select[ngModel], ion-select[formControlName], ion-select[formControl], ion-checkbox[ngModel], ion-checkbox[formControlName], ion-checkbox[formControl], ion-toggle[ngModel], ion-toggle[formControlName], ion-toggle[formControl]';

/**
 * `[(ngModel)]` and reactive form controls on Ionic's plain form elements: writes the model into the
 * element, reports what a person types or picks, marks the control touched
 * on blur, and shows the control's state as Ionic's `ion-` classes on the
 * element and its item (Ionic styles touched invalid fields with them).
 */
@Directive({
  selector: FIELDS,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => IonicValue), multi: true }],
  host: {
    '(ionInput)': 'typed && changed($event)',
    '(ionChange)': '!typed && changed($event)',
    '(ionBlur)': 'blurred($event)',
  },
})
export class IonicValue implements ControlValueAccessor {
  private readonly el = inject<ElementRef<IonicField>>(ElementRef).nativeElement;
  readonly typed = TYPED.has(this.el.tagName);
  private readonly checks = CHECKED.has(this.el.tagName);
  private last: unknown;
  private control?: AbstractControl | null;
  private onChange: (value: unknown) => void = () => {};
  private onTouched: () => void = () => {};

  constructor() {
    const injector = inject(Injector);
    const destroyRef = inject(DestroyRef);
    // the control exists once the view is made (asking for it here would ask for this accessor again)
    afterNextRender(() => {
      const control = (this.control = injector.get(NgControl, null, { self: true })?.control);
      if (!control) return;
      const sub = control.events.subscribe(() => this.showState());
      destroyRef.onDestroy(() => sub.unsubscribe());
      this.showState();
    });
  }

  writeValue(value: unknown): void {
    this.last = value;
    if (this.checks) this.el.checked = !!value;
    else this.el.value = value;
    this.showState();
  }

  registerOnChange(fn: (value: unknown) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(disabled: boolean): void {
    this.el.disabled = disabled;
  }

  changed(event: Event): void {
    // a nested Ionic element's event bubbles through this one
    if (event.target !== this.el) return;
    const value = this.checks ? this.el.checked : this.el.value;
    if (value === this.last) return;
    this.last = value;
    // a number field reports a number, or nothing while empty
    const numeric = this.el.tagName === 'ION-INPUT' && (this.el.type ?? this.el.getAttribute('type')) === 'number';
    this.onChange(numeric ? (value === '' || value == null ? null : parseFloat(String(value))) : value);
  }

  blurred(event: Event): void {
    if (event.target === this.el) this.onTouched();
  }

  /** Ionic's `ion-` state classes, from the control's state, on the element and its item. */
  private showState(): void {
    const control = this.control;
    if (!control) return;
    const state: Record<string, boolean> = {
      'ion-touched': control.touched,
      'ion-untouched': control.untouched,
      'ion-dirty': control.dirty,
      'ion-pristine': control.pristine,
      'ion-valid': control.status === 'VALID',
      'ion-invalid': control.status === 'INVALID',
      'ion-pending': control.status === 'PENDING',
    };
    const item = this.el.closest('ion-item');
    const value = this.checks ? undefined : this.el.value;
    for (const [name, on] of Object.entries(state)) {
      this.el.classList.toggle(name, on);
      item?.classList.toggle(name, on);
    }
    item?.classList.toggle('item-has-value', value !== undefined && value !== null && String(value).length > 0);
  }
}
