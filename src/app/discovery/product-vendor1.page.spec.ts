/*
 * Opens the map page with the shared RAVI record and checks the link built from `social.facebook`,
 * the field in which the shop's map address arrives. The remaining tests confirm that the map card
 * does not depend on that link and that the parts belonging to the other vendor page are absent.
 */
import { ProductVendor1Page } from './product-vendor1.page';
import { RAVI, cleanUpShop, openShop } from '../testing/vendor-shop';

describe('ProductVendor1Page', () => {
  afterEach(cleanUpShop);

  it("links to the shop's own map address", async () => {
    const { el } = await openShop(ProductVendor1Page, { record: RAVI });
    const link = el.querySelector('a.map_class') as HTMLAnchorElement;
    expect(link.getAttribute('href')).toBe('https://maps.google.com/?q=8.7139,77.7567');
    expect(link.textContent).toBe('Click to View On  Google Map');
    expect(link.querySelector('ion-icon')!.getAttribute('name')).toBe('navigate');
  });

  it.each([
    ['no social record', undefined],
    ['an empty map address', { facebook: '' }],
  ])('shows no link with %s, the map card still there', async (_label, social) => {
    // The spread copy leaves RAVI itself unchanged for the other tests.
    const { el } = await openShop(ProductVendor1Page, { record: { ...RAVI, social } });
    expect(el.querySelector('a.map_class')).toBeNull();
    expect(el.querySelector('#map_canvas')).not.toBeNull();
  });

  it('shows no banner, icon, description or chat button', async () => {
    const { el } = await openShop(ProductVendor1Page, { record: RAVI });
    expect(el.querySelectorAll('img, ion-fab-button, .shop-description')).toHaveLength(0);
  });
});
