/*
 * Tests the address page against a mocked store whose reply the test releases by hand, so the page
 * can be looked at both before and after the record arrives. The login state is set before the
 * component is created, because the page's constructor reads it to decide whether to ask for the
 * record.
 */
import { TestBed } from '@angular/core/testing';
import { Customer } from '../store/types';
import { Values } from '../store/values';
import { accountTesting } from '../testing/account-testing';
import { later, tick } from '../testing/async';
import { AddressPage } from './address.page';

describe('AddressPage', () => {
  function open(loggedIn: boolean) {
    const record = later<Customer>();
    const t = accountTesting({ getAddress: vi.fn(() => record.promise) });
    TestBed.inject(Values).isLoggedIn = loggedIn;
    const fixture = TestBed.createComponent(AddressPage);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const lines = (block: string) => [...el.querySelectorAll(`${block} .address-line`)].map((p) => p.textContent);
    return { ...t, fixture, page: fixture.componentInstance, record, el, lines };
  }

  it('asks for no record for a guest', () => {
    const { service, el } = open(false);
    expect(service['getAddress']).not.toHaveBeenCalled();
    expect(el.querySelector('app-loading-spinner')).toBeNull();
  });

  it('spins until the record arrives, then shows its parts as they stand; Edit gets the very record', async () => {
    const { record, fixture, el, lines, page, nav } = open(true);
    expect(el.querySelector('app-loading-spinner')).not.toBeNull();
    const customer: Customer = {
      id: 5,
      billing: {},
      shipping: { first_name: '', last_name: '', address_1: '8 Race Course Road', city: 'Coimbatore' },
    };
    record.resolve(customer);
    await tick();
    await fixture.whenStable();
    expect(el.querySelector('app-loading-spinner')).toBeNull();
    // an empty billing part still shows its block; a pickup address without names shows none
    expect(lines('.address-contact')).toEqual([' ', '', '']);
    expect(el.querySelector('.address-pickup')).toBeNull();

    // The new shipping object replaces the old one whole, so the street and city are gone. A last
    // name alone is enough to show the block, and missing or undefined parts come out as empty
    // text, not as "undefined".
    const named: Customer = { ...customer, shipping: { last_name: 'Mathew', state: undefined, country: 'IN' } };
    page.addresses.set(named);
    await fixture.whenStable();
    expect(lines('.address-pickup')).toEqual([' Mathew', '', '', '', ' ', 'IN ']);
    page.editAddress();
    // `toBe` checks identity: the page passes on its signal's own object and leaves the copying to
    // the form.
    expect(nav.push.mock.calls[0][1]).toBe(named);
  });
});
