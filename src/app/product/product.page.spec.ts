import { TestBed } from '@angular/core/testing';
import { Product } from '../store/types';
import { answered, openScreen, simplePackage } from '../testing/package-screen';
import { ProductPage } from './product.page';

// Destroys the page after each test, which also stops the interval that the picture slides start.
afterEach(() => TestBed.resetTestingModule());

/**
 * Builds a fresh package per call, so no test sees another's changes. The script tag in the
 * description is there for the sanitiser check.
 */
const simple = (): Product =>
  simplePackage({
    description: '<p>Wash <script>alert(1)</script>and vacuum</p>',
    stock_status: 'outofstock',
    dimensions: undefined,
  });

describe('ProductPage', () => {
  it('a simple package: placeholder slide, name, price, no purchase, the description through the sanitiser', async () => {
    const { el } = await openScreen(ProductPage, simple());
    expect(el.querySelector('.picture-slide img')!.getAttribute('src')).toBe('assets/image/500.png');
    expect(el.querySelector('.package-name')!.textContent).toBe('Car Wash & Vacuum');
    // The trailing space belongs to the text that `preBookText` returns.
    expect(el.querySelector('.buy-line')!.textContent).toBe('Pre Book @ ₹199.00 ');
    expect(el.querySelector('.no-stock')).not.toBeNull();
    expect(el.querySelector('.buy-coupon, .add-to-cart')).toBeNull();
    const description = el.querySelector('.tab-section.description')!;
    expect(description.querySelector('script')).toBeNull();
    expect(description.textContent).toBe('Wash and vacuum');
  });

  it('a variable package shows only the enquiry form and, once loaded, its options', async () => {
    const variable: Product = {
      ...simple(),
      type: 'variable',
      variations: [1],
      attributes: [{ name: 'Vehicle', options: ['Hatchback', '<b>SUV</b>'], variation: true }],
    };
    const { fixture, el, service } = await openScreen(ProductPage, variable);
    expect(el.querySelector('.picture-slide, .package-name, .buy-line, app-wishlist-heart, .option-button')).toBeNull();
    expect(el.querySelector('.enquiry-form')).not.toBeNull();
    // An empty list is enough for the buttons to appear: they wait for the answer, not for a
    // variation in it.
    service.answers.variations.resolve([]);
    await answered(fixture);
    const buttons = [...el.querySelectorAll('.option-button')];
    expect(buttons.map((b) => b.textContent!.trim())).toEqual(['Hatchback', 'SUV']);
    // The option's markup becomes a real element instead of visible tags.
    expect(buttons[1].querySelector('b')).not.toBeNull();
  });

  it('the enquiry needs every field long enough; the draft goes to the support address', async () => {
    const { page, composer } = await openScreen(ProductPage, simple());
    // Nine characters in the phone field, one too few; the other fields are already acceptable.
    const values = { name: 'Asha', email: 'a@b', phone: '987654321', vehicle_type: 'Swift', replacement: 'Wash' };
    page.authForm.setValue(values);
    expect(page.authForm.valid).toBe(false);
    page.logForm();
    expect(composer.open).not.toHaveBeenCalled();
    // Still nine digits, but the space brings the value to ten characters and the form turns
    // valid, so the rule counts characters rather than digits.
    page.authForm.setValue({ ...values, phone: '98765 4321' });
    expect(page.authForm.valid).toBe(true);
    // The form's values are mirrored into the page's own fields on each change.
    expect(page.phone).toBe('98765 4321');
    page.logForm();
    expect(composer.open).toHaveBeenCalledWith({
      to: 'enquiry@zuvo.example',
      subject: 'Zuvo Offers ',
      body: '<div>Name: Asha<br>Phone: 98765 4321<br>Vehicle Type : Swift<br>Requirement : Wash<br></div>',
      isHtml: true,
    });
  });

  it('writes typed markup as text into the draft', async () => {
    const { page, composer } = await openScreen(ProductPage, simple());
    page.authForm.setValue({
      name: '<b>A</b>',
      email: 'a@b',
      phone: '0123456789',
      vehicle_type: 'x & y',
      replacement: 'r',
    });
    // The draft is sent as HTML, so typed `<`, `>` and `&` must arrive as entities or they would
    // alter the message's layout.
    page.logForm();
    expect(composer.open).toHaveBeenCalledWith(
      expect.objectContaining({
        body: '<div>Name: &lt;b&gt;A&lt;/b&gt;<br>Phone: 0123456789<br>Vehicle Type : x &amp; y<br>Requirement : r<br></div>',
      }),
    );
  });

  it('an id is fetched first; the share carries the package name', async () => {
    const { fixture, page, service, sharing, el } = await openScreen(ProductPage, '9002');
    expect(service.getProduct).toHaveBeenCalledWith('9002');
    // The package is still undefined here, and `share` returns before it reaches the plugin.
    page.share(page.product());
    expect(sharing.share).not.toHaveBeenCalled();
    service.answers.product.resolve(simple());
    await answered(fixture);
    expect(el.querySelector('ion-title.package-title')!.textContent).toBe('Car Wash & Vacuum');
    page.share(page.product());
    expect(sharing.share).toHaveBeenCalledWith(
      'Hey check this Service - Car Wash & Vacuum - ',
      'Car Wash & Vacuum',
      ['', ''],
      'https://www.zuvo.example/product.php?productid=9002',
      'Pick an app',
    );
  });
});
