/*
 * Covers composing mail in a browser: the functions that build the mailto: address and the
 * plain-text body, then the open call that joins them and follows the link. For open, a click
 * listener on the document records the address and cancels the navigation. Failures are expected
 * as a result of false plus a logged error, not as a rejection.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EmailComposer, buildMailto, htmlBodyText } from './email-composer';

describe('buildMailto', () => {
  it.each([
    ['no recipient', { to: '', subject: 'Hi' }, 'mailto:?subject=Hi'],
    ['no fields at all', {}, 'mailto:'],
    ['one recipient as text', { to: 'help@zuvo.in' }, 'mailto:help@zuvo.in'],
    ['empty entries left out', { to: ['a@x.in', '', ' '], cc: [''] }, 'mailto:a@x.in'],
    [
      'several recipients and copies',
      { to: ['a@x.in', 'b@x.in'], cc: 'c@x.in', bcc: ['d@x.in'] },
      'mailto:a@x.in,b@x.in?cc=c@x.in&bcc=d@x.in',
    ],
    ['reserved characters in an address', { to: 'a+b&c?@x.in' }, 'mailto:a%2Bb%26c%3F@x.in'],
    [
      'subject with blanks, ampersand, hash and non-ASCII',
      { to: 'a@x.in', subject: 'Zuvo Contact & Enquiry #1 – café ' },
      'mailto:a@x.in?subject=Zuvo%20Contact%20%26%20Enquiry%20%231%20%E2%80%93%20caf%C3%A9%20',
    ],
    [
      'HTML body sent as plain text, line breaks as CR LF',
      { to: 'a@x.in', body: 'Name :<br>\n   Phn no :<br>\r\nEnd=1', isHtml: true },
      'mailto:a@x.in?body=Name%20%3A%0D%0APhn%20no%20%3A%0D%0AEnd%3D1',
    ],
    [
      'a plain body keeps its markup characters',
      { to: 'a@x.in', body: 'a <b> &amp; c\nd', isHtml: false },
      'mailto:a@x.in?body=a%20%3Cb%3E%20%26amp%3B%20c%0D%0Ad',
    ],
  ])('%s', (_name, draft, expected) => {
    expect(buildMailto(draft)).toBe(expected);
  });

  it('round-trips subject and body through a URL parser', () => {
    const subject = 'Emergency Service ';
    // isHtml is not given, so the tags travel as they stand and only the line breaks change.
    // Unencoded, the "&" would end the body field early.
    const body = '<div>\n  Name: Ravi & Co<br>\n  Requirement : 100% tyre?<br>\n</div>';
    const url = new URL(buildMailto({ to: 'help@zuvo.in', subject, body }));
    expect(url.searchParams.get('subject')).toBe(subject);
    expect(url.searchParams.get('body')).toBe(body.replace(/\n/g, '\r\n'));
  });
});

describe('htmlBodyText', () => {
  // Tags are removed before references are decoded; the other way round, "&lt;b&gt;" would become
  // a tag and vanish. A tag needs a letter directly after "<" or "</", which is why "< 6 and 7>"
  // survives.
  it.each([
    ['line breaks for <br> in its forms', 'a<br>b<BR/>c<br />d', 'a\nb\nc\nd'],
    ['the layout after a <br> is its own', 'Name :<br>\n' + ' '.repeat(19) + 'Phn no :<br>', 'Name :\nPhn no :\n'],
    ['other tags left out', '<div>Name: Asha<br></div>', 'Name: Asha\n'],
    ['references decoded after the tags are gone', 'Seat &amp; mats &lt;b&gt;&#8377;', 'Seat & mats <b>\u20b9'],
    ['a typed line break stays', 'My garage\nin Adyar', 'My garage\nin Adyar'],
    ['a lone "<" is text', '5 < 6 and 7>3', '5 < 6 and 7>3'],
  ])('%s', (_name, html, text) => {
    expect(htmlBodyText(html)).toBe(text);
  });
});

describe('EmailComposer in a browser', () => {
  let seen: string[] = [];
  const record = (event: Event) => {
    const target = event.target as HTMLAnchorElement;
    seen.push(target.href);
    event.preventDefault();
  };
  // The capture flag must be the same as on adding, or the listener would not be found and would
  // stay for the next test.
  afterEach(() => {
    document.removeEventListener('click', record, true);
    seen = [];
  });

  it('follows the mailto: address like a tapped link and leaves no element behind', async () => {
    document.addEventListener('click', record, true);
    const opened = await new EmailComposer().open({
      to: 'help@zuvo.in',
      subject: 'Zuvo Contact Enquiry',
      body: 'Name :<br>',
      isHtml: true,
    });
    expect(seen).toEqual(['mailto:help@zuvo.in?subject=Zuvo%20Contact%20Enquiry&body=Name%20%3A%0D%0A']);
    expect(document.querySelectorAll('a').length).toBe(0);
    expect(opened).toBe(true);
  });

  // The two cases fail at different stages: the first builds the address and fails on the click,
  // while in the second encodeURIComponent throws on the lone surrogate, before there is a link to
  // follow.
  it.each([
    ['the link cannot be followed', 'help@zuvo.in', 'Name', true],
    ['the address cannot be built (a broken character)', 'help@zuvo.in', 'Name \uD800', false],
  ])('completes with false when %s', async (_name, to, body, blockClick) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Without a replacement the spy calls the real click, so in the second case the empty record
    // shows that no link was clicked.
    const click = vi.spyOn(HTMLElement.prototype, 'click');
    if (blockClick)
      click.mockImplementation(() => {
        throw new Error('blocked');
      });
    document.addEventListener('click', record, true);
    expect(await new EmailComposer().open({ to, body })).toBe(false);
    expect(seen).toEqual([]);
    expect(error).toHaveBeenCalled();
    // The link element has to be gone even when its click throws.
    expect(document.querySelectorAll('a').length).toBe(0);
    // The spy sits on the prototype shared by all elements, so a throwing click would otherwise
    // outlive this case.
    click.mockRestore();
    error.mockRestore();
  });
});
