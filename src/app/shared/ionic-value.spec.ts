/*
 * Checks how `IonicValue` links Ionic's form elements to Angular forms, in both directions. A host
 * component binds text, checkbox, select and number fields through `ngModel` and a textarea
 * through a reactive group. `fields` renders it and returns the host, a lookup and an event
 * helper; tests set an element's property, fire an event, then compare the host's signals or the
 * element's classes.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, FormsModule, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonicValue } from './ionic-value';

// The elements stay undefined here: the directive is tested against what it sets and the events it hears.
@Component({
  template: `
    <ion-input name="text" [(ngModel)]="text"><span class="inner"></span></ion-input>
    <ion-item class="tick-item"><ion-checkbox name="ticked" [(ngModel)]="ticked"></ion-checkbox></ion-item>
    <ion-select name="pick" [(ngModel)]="pick"></ion-select>
    <ion-input type="number" name="count" [(ngModel)]="count"></ion-input>
    <form [formGroup]="group">
      <ion-item class="note-item"><ion-textarea formControlName="note"></ion-textarea></ion-item>
    </form>
  `,
  imports: [FormsModule, ReactiveFormsModule, IonicValue],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class FieldsHost {
  readonly text = signal<string | null>('first');
  readonly ticked = signal(true);
  readonly pick = signal('b');
  /**
   * Null belongs to the type because an emptied number field reports null.
   */
  readonly count = signal<number | null>(5);
  /**
   * Required and initially empty, so the control is invalid from the start, before anyone touches
   * it.
   */
  readonly group = new FormGroup({ note: new FormControl('', Validators.required) });
}

/**
 * The elements are not registered, so `value` and `checked` are plain properties the directive or
 * a test puts there.
 */
type Field = HTMLElement & { value?: unknown; checked?: boolean };

async function fields() {
  const fixture = TestBed.createComponent(FieldsHost);
  // `ngModel` writes its first value asynchronously, so the elements are ready only after this
  // wait.
  await fixture.whenStable();
  const el = (selector: string) => fixture.nativeElement.querySelector(selector) as Field;
  const fire = async (target: Element, type: string) => {
    // Bubbling matters: it lets an event fired on the inner span reach the `ion-input` around it.
    target.dispatchEvent(new CustomEvent(type, { bubbles: true }));
    await fixture.whenStable();
  };
  return { host: fixture.componentInstance, el, fire, stable: () => fixture.whenStable() };
}

describe('Ionic form elements with forms', () => {
  it('the model is written into each element, checked for a checkbox', async () => {
    const { el } = await fields();
    expect([el('ion-input').value, el('ion-checkbox').checked, el('ion-select').value]).toEqual(['first', true, 'b']);
  });

  it.each([
    ['ion-input', 'ionInput', 'typed', 'text'],
    ['ion-select', 'ionChange', 'c', 'pick'],
    ['ion-checkbox', 'ionChange', false, 'ticked'],
  ] as const)('%s reports its value on %s, and only on that event', async (tag, event, value, member) => {
    const { host, el, fire } = await fields();
    const before = host[member]();
    // The event this element must ignore: for `ion-input` that is `ionChange`, for the other two
    // `ionInput`.
    const other = event === 'ionInput' ? 'ionChange' : 'ionInput';
    const field = el(tag);
    if (tag === 'ion-checkbox') field.checked = value as boolean;
    else field.value = value;
    await fire(field, other);
    // The property has already changed, so an unchanged model shows that the wrong event was not
    // heard.
    expect(host[member]()).toBe(before);
    await fire(field, event);
    expect(host[member]()).toBe(value);
  });

  it('a number field reports a number, and nothing while it is empty', async () => {
    const { host, el, fire } = await fields();
    const count = el('ion-input[type="number"]');
    const seen: Array<number | null> = [];
    // The empty text sits between two numbers, so null must replace 12 and typing must work again
    // afterwards; '0.5' keeps its fraction.
    for (const typed of ['12', '', '0.5']) {
      count.value = typed;
      await fire(count, 'ionInput');
      seen.push(host.count());
    }
    expect(seen).toEqual([12, null, 0.5]);
  });

  it('an event from inside an element is not its own', async () => {
    const { host, el, fire } = await fields();
    el('ion-input').value = 'changed';
    // The element already holds 'changed', so the model would take that text if the bubbled event
    // were accepted.
    await fire(el('.inner'), 'ionInput');
    expect(host.text()).toBe('first');
  });

  it("a model set to nothing empties the element's value", async () => {
    const { host, el, stable } = await fields();
    host.text.set(null);
    await stable();
    expect(el('ion-input').value).toBeNull();
  });

  it("a reactive control's state shows as Ionic's classes on the element and its item", async () => {
    const { host, el, fire } = await fields();
    const classes = (selector: string) =>
      ['ion-touched', 'ion-invalid', 'ion-valid', 'item-has-value'].filter((c) => el(selector).classList.contains(c));
    // Invalid shows at once, while touched waits for the blur below.
    expect(classes('ion-textarea')).toEqual(['ion-invalid']);
    await fire(el('ion-textarea'), 'ionBlur');
    expect([classes('ion-textarea'), classes('.note-item')]).toEqual([
      ['ion-touched', 'ion-invalid'],
      ['ion-touched', 'ion-invalid'],
    ]);
    el('ion-textarea').value = 'a note';
    // Typing satisfies the required rule, so valid replaces invalid; `item-has-value` appears on
    // the item alone, not on the textarea.
    await fire(el('ion-textarea'), 'ionInput');
    expect(host.group.value).toEqual({ note: 'a note' });
    expect([classes('ion-textarea'), classes('.note-item')]).toEqual([
      ['ion-touched', 'ion-valid'],
      ['ion-touched', 'ion-valid', 'item-has-value'],
    ]);
  });
});
