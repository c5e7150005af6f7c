// The enquiry forms: the draft each builds from its values, the tests that
// gate "Send", and the notice when no composer takes the draft.
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { vi } from 'vitest';
import { EmailComposer } from '../platform/email-composer';
import { Functions } from '../store/functions';
import { installation } from '../store/installation';
import { NavController, NavParams } from '../shell/nav';
import { AccessoriesPage, ACCESSORIES_SUBJECT } from './accessories.page';
import { EMERGENCY_SUBJECT, EmerservicePage } from './emerservice.page';
import { EnquiryForm, enquiryControls, enquiryDraft, vehicleEnquiry } from './enquiry';
import { EnquiryPage, GENERAL_ENQUIRY } from './enquiry.page';
import { TYRE_ENQUIRY, TyreEnquiryPage } from './tyre-enquiry.page';

/**
 * The phone has exactly ten characters, counting the space, which is the shortest length the
 * vehicle form accepts.
 */
const vehicle = { name: 'Asha', email: 'a@b', phone: '98765 4321', vehicle_type: 'Swift', replacement: 'Wash' };
/**
 * The line breaks in subject and enquiry are deliberate: both fields are multi-line, and the draft
 * must keep the breaks as typed.
 */
const general = {
  name: 'Ravi',
  email: 'ravi@mail.test',
  phone: '1',
  subject: 'Partner\nwith you',
  enquiry: 'Two\nlines',
};
const tyre = {
  name: 'Meena',
  email: 'm@x',
  phone: '0123456789',
  vehicle_type: 'Four Wheeler',
  vehicle_brand: 'GOOD YEAR',
  no_of_tyre: 'Two',
  requirement_type: 'WITHIN 1 MONTHS',
  replacement: 'No',
};
/**
 * Read from the installation instead of written out, so the expected drafts follow a changed
 * support address.
 */
const to = installation.enquiryEmail;

describe('enquiry drafts', () => {
  // Each row holds a form, its values and the expected draft without isHtml. Typed text is escaped
  // but the form's own br tags are not: 'Seat & mats >2' becomes 'Seat &amp; mats &gt;2'. Of the
  // four bodies only the general one lists the e-mail address, and only that draft has a cc.
  it.each<[string, EnquiryForm<string>, Record<string, string>, object]>([
    [
      'emergency',
      vehicleEnquiry(EMERGENCY_SUBJECT),
      vehicle,
      {
        to,
        subject: 'Emergency Service ',
        body: '<div>Name: Asha<br>Phone: 98765 4321<br>Vehicle Type : Swift<br>Requirement : Wash<br></div>',
      },
    ],
    [
      'accessories, typed markup arriving as text',
      vehicleEnquiry(ACCESSORIES_SUBJECT),
      { ...vehicle, name: '<b>Asha</b>', replacement: 'Seat & mats >2' },
      {
        to,
        subject: 'Zuvo Accessories ',
        body:
          '<div>Name: &lt;b&gt;Asha&lt;/b&gt;<br>Phone: 98765 4321<br>Vehicle Type : Swift<br>' +
          'Requirement : Seat &amp; mats &gt;2<br></div>',
      },
    ],
    [
      'general: typed subject, copy recipient, e-mail line, comma endings',
      GENERAL_ENQUIRY,
      { ...general, enquiry: '<b>Two</b>\nlines' },
      {
        to,
        cc: installation.enquiryCopyEmail,
        subject: 'Partner\nwith you',
        body:
          '<div>Name: Ravi,<br>Email: ravi@mail.test,<br>Phone: 1,<br>' +
          'enquiry: &lt;b&gt;Two&lt;/b&gt;\nlines,<br></div>',
      },
    ],
    [
      'tyre: the chosen texts as shown',
      TYRE_ENQUIRY,
      tyre,
      {
        to,
        subject: 'Zuvo Tyre Enquiry ',
        body:
          '<div>Name: Meena<br>Phone: 0123456789<br>Vehicle Type : Four Wheeler<br>Vehicle Brand : GOOD YEAR<br>' +
          'No of Tyres : Two<br>Requirement Type : WITHIN 1 MONTHS<br>Replacment : No<br></div>',
      },
    ],
  ])('%s', (_name, form, values, draft) => {
    // isHtml is the same for every form, so it is added here once. toEqual skips undefined
    // properties, so a cc present but undefined would also pass.
    expect(enquiryDraft(form, values)).toEqual({ ...draft, isHtml: true });
  });

  it('the support addresses are two mailboxes of the installation', () => {
    expect(installation.enquiryEmail).not.toBe(installation.enquiryCopyEmail);
    // Checks only that each address contains an @, so any installation's own mailboxes satisfy it.
    expect([installation.enquiryEmail, installation.enquiryCopyEmail]).toEqual([
      expect.stringContaining('@'),
      expect.stringContaining('@'),
    ]);
  });
});

describe('enquiry tests', () => {
  // The rules count characters and do not look at what they are. Nine phone characters fail and
  // ten pass, even as 'call me ok'; 'abc' passes as an e-mail address, and three blanks pass as a
  // name. The general form needs just one character per field, and a single blank is enough.
  it.each<[string, EnquiryForm<string>, Record<string, string>, boolean]>([
    ['vehicle: all long enough, blanks count', vehicleEnquiry(''), { ...vehicle, name: '   ' }, true],
    ['vehicle: 9 phone characters', vehicleEnquiry(''), { ...vehicle, phone: '123456789' }, false],
    ['vehicle: letters make a phone', vehicleEnquiry(''), { ...vehicle, phone: 'call me ok' }, true],
    ['vehicle: 2 characters of model', vehicleEnquiry(''), { ...vehicle, vehicle_type: 'i2' }, false],
    ['vehicle: one character of requirement', vehicleEnquiry(''), { ...vehicle, replacement: 'x' }, true],
    ['vehicle: any 3 characters as e-mail', vehicleEnquiry(''), { ...vehicle, email: 'abc' }, true],
    [
      'general: one character each',
      GENERAL_ENQUIRY,
      { name: 'a', email: 'b', phone: 'c', subject: 'd', enquiry: ' ' },
      true,
    ],
    ['general: one field empty', GENERAL_ENQUIRY, { ...general, phone: '' }, false],
    ['tyre: the shortest choices', TYRE_ENQUIRY, { ...tyre, no_of_tyre: 'One', replacement: 'No' }, true],
    ['tyre: a list without a choice', TYRE_ENQUIRY, { ...tyre, vehicle_brand: '' }, false],
  ])('%s', (_name, form, values, valid) => {
    // Only the fields are used, so the subject given to vehicleEnquiry has no effect on these
    // results.
    const group = enquiryControls(form.fields);
    // setValue throws unless the record has exactly the form's control names, so each row must
    // list every field.
    group.setValue(values);
    expect(group.valid).toBe(valid);
  });
});

describe('enquiry screens', () => {
  let open: ReturnType<typeof vi.fn>;
  let showAlert: ReturnType<typeof vi.fn>;

  // Builds one screen per test with a composer that accepts every draft. Both mocks are made anew
  // here, so a test that wants another outcome must set it after this call and before logForm.
  function screen<T>(type: new () => T, data?: unknown): T {
    open = vi.fn(async () => true);
    showAlert = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideTranslateService(),
        { provide: EmailComposer, useValue: { open } },
        { provide: Functions, useValue: { showAlert } },
        { provide: NavController, useValue: { push: vi.fn() } },
        { provide: NavParams, useValue: new NavParams(data) },
      ],
    });
    const fixture = TestBed.createComponent(type);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  it('mirror every value in a field of the screen and keep it after Send', async () => {
    const page = screen(TyreEnquiryPage);
    // Setting the form is enough to fill the screen's own fields; the test never assigns them
    // directly.
    page.authForm.setValue(tyre);
    expect([page.name, page.vehicle_brand, page.replacement]).toEqual(['Meena', 'GOOD YEAR', 'No']);
    // Sending twice without typing again shows that the first send neither clears nor blocks the
    // form.
    await page.logForm();
    await page.logForm();
    expect(open).toHaveBeenCalledTimes(2);
    expect(page.authForm.getRawValue()).toEqual(tyre);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('the general form keeps its notes under `enquiry`', () => {
    const page = screen(EnquiryPage);
    page.authForm.setValue(general);
    expect(page.enquiry).toBe('Two\nlines');
    // toBe asks for the same object, so the page must use the shared definition and not a copy.
    expect(page.enquiryForm).toBe(GENERAL_ENQUIRY);
  });

  it('build no draft while invalid', async () => {
    const page = screen(AccessoriesPage);
    // An empty phone is the one thing wrong, so it alone makes the form invalid.
    page.authForm.setValue({ ...vehicle, phone: '' });
    // Called directly, past the disabled "Send" button, to show that logForm checks validity
    // itself.
    await page.logForm();
    expect(open).not.toHaveBeenCalled();
  });

  it('say so when no composer took the draft', async () => {
    const page = screen(EmerservicePage, [undefined]);
    // The composer reports a refusal by resolving to false, not by throwing; that value is what
    // leads to the notice.
    open.mockResolvedValue(false);
    page.authForm.setValue(vehicle);
    await page.logForm();
    // The notice names the support address, so the user can still write by other means.
    expect(showAlert).toHaveBeenCalledWith(
      'No e-mail app',
      `Your enquiry could not be handed to an e-mail app. Please write to ${installation.enquiryEmail}.`,
    );
  });
});
