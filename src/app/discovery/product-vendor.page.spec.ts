/*
 * Renders the vendor page through `openShop` and checks the resulting DOM. The cases spread the
 * shared RAVI record into a new object with one part replaced, so a difference in the page comes
 * from that part. `openShop` also takes a screen width and store settings where a case depends on
 * them, and `cleanUpShop` runs after each test so that the next one opens its own page.
 */
import { installation } from '../store/installation';
import { ProductVendorPage } from './product-vendor.page';
import { tick } from '../testing/async';
import { RAVI, TestWindow, cleanUpShop, openShop } from '../testing/vendor-shop';

describe('ProductVendorPage', () => {
  afterEach(cleanUpShop);

  it('shows the banner at the screen width and its own proportions, the icon, and the description', async () => {
    const { el } = await openShop(ProductVendorPage, { record: RAVI, width: 390 });
    const banner = el.querySelector('img.shop-banner') as HTMLImageElement;
    // The expected height follows from width and proportions: 130px at a 390px screen means a
    // banner three times as wide as it is high.
    expect(banner.getAttribute('src')).toBe('http://store.test/ravi-banner.png');
    expect(banner.style.height).toBe('130px');
    expect(el.querySelector('img.shop-icon')!.getAttribute('src')).toBe('http://store.test/ravi-logo.png');
    expect(el.querySelector('.shop-description strong')!.textContent).toBe('2008');
  });

  it('renders the description markup without its scripts and handlers', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { el } = await openShop(ProductVendorPage, { record: RAVI });
    // An image's `onerror` runs asynchronously, after the markup is in place, so the checks wait
    // one tick to give it the chance to fire.
    await tick();
    const description = el.querySelector('.shop-description')!;
    expect(description.querySelector('script')).toBeNull();
    expect(description.querySelector('img')!.hasAttribute('onerror')).toBe(false);
    expect((window as TestWindow).hacked).toBeUndefined();
    vi.restoreAllMocks();
  });

  it.each([
    [
      'a banner without a size',
      { ...RAVI.shop, banner: ['http://store.test/b.png'] },
      ['img.shop-icon', '.shop-description'],
    ],
    ['no banner and no icon', { ...RAVI.shop, banner: [], image: [] }, ['.shop-description']],
    ['no shop record', undefined, []],
  ])('with %s shows the rest of the page', async (_label, shop, shown) => {
    const { el } = await openShop(ProductVendorPage, { record: { ...RAVI, shop } });
    const parts = ['img.shop-banner', 'img.shop-icon', '.shop-description'];
    // `filter` keeps the order of `parts`, so the expected lists in the table must name banner,
    // icon and description in that order.
    expect(parts.filter((p) => el.querySelector(p))).toEqual(shown);
    expect(el.querySelector('#map_canvas')).not.toBeNull();
  });

  it.each([
    ['chat on and a phone', '1', { phone: '919876543210' }, true],
    ['chat on and no phone', '1', { phone: '' }, false],
    ['chat on and no address', '1', undefined, false],
    ['chat off', '0', { phone: '919876543210' }, false],
  ])('the chat button with %s', async (_label, chat, address, shown) => {
    const { el } = await openShop(ProductVendorPage, {
      record: { ...RAVI, address },
      settings: { enable_vendor_chat: chat },
    });
    const button = el.querySelector('ion-fab-button.vendor-chat') as HTMLIonFabButtonElement | null;
    // The button needs both the setting '1' and a phone; an empty phone counts as none.
    expect(!!button).toBe(shown);
    if (button) {
      expect(button.href).toBe(`${installation.whatsappUrl}?phone=919876543210`);
      expect(button.querySelector('ion-icon')!.getAttribute('name')).toBe('chatbubbles');
    }
  });

  it('offers no chat button before the record arrives', async () => {
    const { el } = await openShop(ProductVendorPage);
    expect(el.querySelector('ion-fab-button')).toBeNull();
  });
});
