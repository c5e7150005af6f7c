/*
 * Checks that the store services are shared instances created lazily by the root injector. Each
 * test gets a fresh TestBed, so an instance is shared within one test but not between tests. The
 * checks compare object identity, and the vendor draft is followed through two changes of
 * `values.customerId`.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Config } from '../store/config';
import { MainService } from '../store/main.service';
import { ProductsService } from '../store/products.service';
import { Values } from '../store/values';
import { VendorService } from '../store/vendor.service';

describe('app-wide singletons', () => {
  beforeEach(() => {
    // The testing backend takes the place of real HTTP, so a request made by a service does not
    // reach the network.
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
  });

  it('are one instance each for the whole run, shared by the services that use them', () => {
    const main = TestBed.inject(MainService);
    expect(TestBed.inject(MainService)).toBe(main);
    expect(main.config).toBe(TestBed.inject(Config));
    expect(main.values).toBe(TestBed.inject(Values));
    expect(TestBed.inject(ProductsService).service).toBe(main);
  });

  it('are created on first use, so what they read at creation is what holds then', () => {
    const values = TestBed.inject(Values);
    TestBed.inject(MainService);
    values.customerId = 42;
    // The vendor service did not exist when the customer id changed: its draft takes the id of now.
    const vendor = TestBed.inject(VendorService);
    expect(vendor.product.vendor).toBe(42);
    // Another customer is another login: the one service's draft starts afresh for it.
    values.customerId = 7;
    // The instance is still the one that gave 42, so the 7 below comes from the draft following
    // `customerId`, not from a new service.
    expect(TestBed.inject(VendorService)).toBe(vendor);
    expect(vendor.product.vendor).toBe(7);
  });

  it("give the product-list service the main service's distances list itself, not a copy", () => {
    const main = TestBed.inject(MainService);
    const products = TestBed.inject(ProductsService);
    // `toBe` compares references: with a copy, a distance added to one list would be missing from
    // the other.
    expect(products.location).toBe(main.distances);
  });
});
