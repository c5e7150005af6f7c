/*
 * Tests the rule that sets the pickup toggle and the form that applies it. The form is opened on a
 * given customer record with a mocked store; its save stays pending until a test resolves it, so
 * the busy button can be checked in between. The cases follow a record from the toggle's starting
 * value to what is handed to `saveAddress`.
 */
import { TestBed } from '@angular/core/testing';
import { Customer } from '../store/types';
import { accountTesting } from '../testing/account-testing';
import { later, tick } from '../testing/async';
import { EditAddressPage, pickupFollowsBilling } from './edit-address.page';

const billing = {
  first_name: 'Jane',
  last_name: 'Mathew',
  company: '',
  address_1: '14 High Ground Road',
  address_2: '',
  city: 'Tirunelveli',
  state: 'TN',
  postcode: '627011',
  country: 'IN',
  email: 'jane@zuvo.test',
  phone: '9840011122',
};
/**
 * Without e-mail and phone, this is the part of the billing address that a save copies to pickup.
 */
const { email: _e, phone: _p, ...sameAsBilling } = billing;

describe('pickupFollowsBilling', () => {
  // Phone takes no part in the comparison: the second record still counts as empty with one, and
  // the third still counts as equal with a different one. In the last, the name makes pickup
  // neither empty nor equal to the empty billing part.
  it.each<[string, Customer, boolean]>([
    ['no shipping record', { billing }, true],
    ['an empty pickup address', { billing, shipping: { first_name: '', phone: '9840011122' } }, true],
    ['the contact address, phone aside', { billing, shipping: { ...sameAsBilling, phone: '1' } }, true],
    [
      'a pickup address of its own',
      { billing, shipping: { ...sameAsBilling, address_1: '8 Race Course Road' } },
      false,
    ],
    ['only names', { billing: {}, shipping: { first_name: 'Ravi' } }, false],
  ])('%s: %s', (_case, customer, on) => {
    expect(pickupFollowsBilling(customer)).toBe(on);
  });
});

describe('EditAddressPage', () => {
  function open(customer: Customer) {
    const saved = later<Customer>();
    const t = accountTesting(
      {
        getCountry: vi.fn(async () => ({ state: { IN: { TN: 'Tamil Nadu' }, AE: [] } })),
        saveAddress: vi.fn(() => saved.promise),
      },
      customer,
    );
    const fixture = TestBed.createComponent(EditAddressPage);
    fixture.detectChanges();
    return { ...t, fixture, page: fixture.componentInstance, saved };
  }

  it('with the toggle on, the save copies the billing address over pickup fields typed earlier', async () => {
    const customer: Customer = { id: 5, billing: { ...billing }, shipping: { ...sameAsBilling } };
    const { page, service, saved, nav } = open(customer);
    const form = page.editAddress;
    expect(form.shipping_true).toBe(true);
    // The flag was worked out when the page was created, so typing here does not turn it off. The
    // save puts '14 High Ground Road' back over this text, whereas the phone is not a copied field
    // and stays '5550000'.
    form.shipping.address_1 = 'typed while off';
    form.shipping.phone = '5550000';
    page.saveAddress();
    // Both are set before the request is answered, which keeps the button disabled during the
    // save.
    expect([page.Save(), page.disableSubmit()]).toEqual(['Saving', true]);
    const sent = service['saveAddress'].mock.calls[0][0] as Customer;
    expect(sent).toBe(form);
    expect(sent.shipping).toEqual({ ...sameAsBilling, phone: '5550000' });
    // the address page's record is not the one edited
    expect(customer).toEqual({ id: 5, billing, shipping: sameAsBilling });
    saved.resolve(customer);
    await tick();
    expect([page.Save(), page.disableSubmit()]).toEqual(['Save', false]);
    expect(nav.setRoot).toHaveBeenCalledWith('AddressPage');
  });

  it('keeps a pickup address of its own: the toggle starts off and a save sends it unchanged', () => {
    // Differs from billing in street and city; one differing field would already keep the toggle
    // off.
    const own = { ...sameAsBilling, address_1: '8 Race Course Road', city: 'Madurai' };
    const customer: Customer = { id: 5, billing: { ...billing }, shipping: { ...own } };
    const { page, service, fixture } = open(customer);
    expect(page.editAddress.shipping_true).toBe(false);
    expect(fixture.nativeElement.querySelector('ion-input[name="shipping_address_1"]')).not.toBeNull();
    page.saveAddress();
    expect((service['saveAddress'].mock.calls[0][0] as Customer).shipping).toEqual(own);
  });

  it('takes a record without a shipping part and a country without states', async () => {
    const customer: Customer = { id: 6, billing: { country: 'AE' } };
    const { page, service } = open(customer);
    // The country table is handled in a promise callback, so the state lists are unset until this
    // tick.
    await tick();
    // Billing finds AE's empty list. The missing shipping part became an empty object without a
    // country, so no states are looked up for it.
    expect([page.billing_states, page.shipping_states]).toEqual([[], undefined]);
    page.saveAddress();
    // An absent pickup address counts as empty, so the toggle is on and the save copies the
    // billing country.
    expect((service['saveAddress'].mock.calls[0][0] as Customer).shipping).toMatchObject({ country: 'AE' });
  });
});
