// The blog list, the blog post and the store page view: what each shows
// while its one request is pending, and once the answer is in.
import { Type, provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { NavController, NavParams } from '../shell/nav';
import { MainService } from '../store/main.service';
import { BlogPost, StorePage } from '../store/types';
import { BlogListPage } from './blog-list.page';
import { BlogPostPage } from './blog-post.page';
import { PostPage } from './post.page';
import { later, tick } from '../testing/async';

/**
 * With withMedia false the post has no _embedded at all, so picture and author are missing
 * together.
 */
function blogPost(id: number, title: string, withMedia = true): BlogPost {
  // The day is the id's last digit, so id 2 gives 2019-08-02; ids 1 to 9 give real dates. The
  // medium and full addresses differ by m and f, which lets a test tell which size a screen asked
  // for. The script in the body is there so that tests can look for it after sanitising.
  return {
    id,
    date: `2019-08-0${id % 10}T09:00:00`,
    title: { rendered: title },
    excerpt: { rendered: `<p>Excerpt <b>${id}</b></p>` },
    content: { rendered: `<p>Body ${id}</p><script>window.ranScript = true</script>` },
    _embedded: withMedia
      ? {
          'wp:featuredmedia': [
            {
              media_details: {
                sizes: { medium: { source_url: `http://s/m${id}.png` }, full: { source_url: `http://s/f${id}.png` } },
              },
            },
          ],
          author: [{ name: 'Zuvo Team' }],
        }
      : undefined,
  };
}

describe('content screens', () => {
  let fixture: ComponentFixture<unknown>;
  // Requests in the order made, each as the method's name, followed by its argument if there was
  // one.
  let calls: Array<[string, unknown?]>;
  let pushed: unknown[][];
  // The one promise that every stubbed request of a test returns; the test settles it through
  // answerWith.
  let answer: ReturnType<typeof later<unknown>>;

  // Call it once per test: TestBed refuses a new configuration after a component has been created.
  // The records and the pending answer are replaced first, because a screen may send its request
  // while it is being constructed.
  function open<T>(screen: Type<T>, data?: unknown): T {
    calls = [];
    pushed = [];
    answer = later<unknown>();
    const request = (name: string) => (arg?: unknown) => {
      // A call without an argument is recorded with one element, so getBlog() gives ['getBlog']
      // while getPage(302) gives ['getPage', 302]. toEqual would tell ['getBlog', undefined] apart
      // from ['getBlog'].
      calls.push(arg === undefined ? [name] : [name, arg]);
      return answer.promise;
    };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideTranslateService(),
        { provide: NavController, useValue: { push: (...args: unknown[]) => pushed.push(args) } },
        { provide: NavParams, useValue: new NavParams(data) },
        {
          provide: MainService,
          useValue: {
            getBlog: request('getBlog'),
            getBlogWithId: request('getBlogWithId'),
            getPage: request('getPage'),
          },
        },
      ],
    });
    fixture = TestBed.createComponent(screen);
    // Draws the pending state, so a test can check the spinner as soon as open returns.
    fixture.detectChanges();
    return fixture.componentInstance as T;
  }

  async function answerWith(value: unknown) {
    // Order matters: the screen's own then callback has to store the answer before whenStable can
    // wait for the redraw it causes.
    answer.resolve(value);
    await tick();
    await fixture.whenStable();
  }

  const el = () => fixture.nativeElement as HTMLElement;
  const all = (selector: string) => [...el().querySelectorAll<HTMLElement>(selector)];
  const texts = (selector: string) => all(selector).map((e) => e.textContent!.trim());
  // Undefined when the header has no title element, which the tests distinguish from an empty
  // title.
  const title = () => el().querySelector('.header-title')?.textContent?.trim();

  describe('BlogListPage', () => {
    it('shows the spinner until the posts arrive, then one card per post in the answer’s order', async () => {
      open(BlogListPage);
      expect(calls).toEqual([['getBlog']]);
      expect(all('app-loading-spinner')).toHaveLength(1);
      // The ids come in descending order, so a list sorted by id or date would fail the checks
      // below.
      await answerWith([blogPost(2, 'Tyres <em>first</em>'), blogPost(1, 'Plain', false)]);
      expect(all('app-loading-spinner')).toHaveLength(0);
      expect(texts('.blog-title')).toEqual(['Tyres first', 'Plain']);
      // title and excerpt are markup
      expect(all('.blog-title em')).toHaveLength(1);
      // Finding b elements inside the excerpt shows that it was rendered as markup, not printed as
      // text.
      expect(all('.blog-excerpt b').map((b) => b.textContent)).toEqual(['2', '1']);
      expect(texts('.blog-date')).toEqual(['2019-08-02', '2019-08-01']);
      // the post without a picture shows none
      expect(all('.blog-picture').map((img) => img.getAttribute('src'))).toEqual(['http://s/m2.png']);
    });

    it('"Read More" opens the post by id; the date does nothing', async () => {
      open(BlogListPage);
      await answerWith([blogPost(2, 'A'), blogPost(1, 'B')]);
      // The date is clicked first, while pushed is still empty, so a push caused by it could not
      // be mistaken for the one from "Read More".
      all('.blog-date')[0].click();
      expect(pushed).toEqual([]);
      // Index 1 is the second card, whose post has id 1; a push of the first card's id 2 would
      // fail.
      all('.read-more')[1].click();
      expect(pushed).toEqual([['BlogPostPage', 1]]);
    });

    it('an empty answer shows neither cards nor spinner', async () => {
      open(BlogListPage);
      await answerWith([]);
      expect(all('ion-card, app-loading-spinner')).toHaveLength(0);
    });
  });

  describe('BlogPostPage', () => {
    // Each row gives the navigation value and the id that must reach the service. Text stays text:
    // '31' is not turned into a number.
    it.each([
      ['a post id', 77, 77],
      ['a post id as text', '31', '31'],
      ['the deep link’s record', { blogId: '402' }, '402'],
    ])('fetches the post of %s once', (_name, data, id) => {
      open(BlogPostPage, data);
      // Comparing the whole call list also proves that there was no second request.
      expect(calls).toEqual([['getBlogWithId', id]]);
    });

    it('shows the dots spinner and no title until the post arrives', async () => {
      open(BlogPostPage, 2);
      expect(all('ion-spinner[name="dots"]')).toHaveLength(1);
      expect(title()).toBeUndefined();
      // A null answer is stored like any other, but the template goes on treating the post as
      // missing.
      await answerWith(null);
      expect(all('ion-spinner[name="dots"]')).toHaveLength(1);
    });

    it('shows the title as decoded text, the picture with date and author, and the body as sanitised markup', async () => {
      open(BlogPostPage, 2);
      await answerWith(blogPost(2, 'Brakes &amp; <em>Clutch</em>'));
      expect(all('ion-spinner')).toHaveLength(0);
      // The entity is decoded once, so &amp; becomes &, while the em tags stay visible as
      // characters because the header prints text, not markup.
      expect(title()).toBe('Brakes & <em>Clutch</em>');
      // The f address is the full size; the list page uses the m one.
      expect(all('.post-picture').map((img) => img.getAttribute('src'))).toEqual(['http://s/f2.png']);
      expect(texts('.post-band span')).toEqual(['2019-08-02', 'Zuvo Team']);
      expect(texts('.post-body')).toEqual(['Body 2']);
      expect(all('.post-body script')).toHaveLength(0);
    });

    it('a post without picture and author shows the date and the body alone', async () => {
      open(BlogPostPage, 1);
      // Without _embedded the picture and author helpers return undefined, and their elements are
      // left out instead of being drawn empty.
      await answerWith(blogPost(1, 'Plain', false));
      expect(all('.post-picture, .post-author')).toHaveLength(0);
      expect(texts('.post-band span')).toEqual(['2019-08-01']);
      expect(texts('.post-body')).toEqual(['Body 1']);
    });
  });

  describe('PostPage', () => {
    const page = (post_title: string, post_content: string): StorePage => ({ post_title, post_content });

    it('fetches the page by the id it was given, with the spinner until it arrives', async () => {
      open(PostPage, 302);
      expect(calls).toEqual([['getPage', 302]]);
      expect(all('app-loading-spinner')).toHaveLength(1);
      // One answer covers both treatments: the title's entity is decoded to plain text, and the
      // content keeps its heading but loses its script.
      await answerWith(page('Monsoon &amp; Rain', '<h2>Offer</h2><script>window.ranScript = true</script>'));
      expect(all('app-loading-spinner')).toHaveLength(0);
      expect(title()).toBe('Monsoon & Rain');
      expect(texts('.page-content h2')).toEqual(['Offer']);
      expect(all('.page-content script')).toHaveLength(0);
    });

    // An empty string in either field still belongs to a page that has arrived, so the spinner
    // goes in both rows. The missing title gives no title element, whereas empty content leaves
    // one empty container.
    it.each([
      ['an empty title shows the content without a title', page('', '<p>Text</p>'), undefined, ['Text']],
      ['empty content shows the title over nothing', page('Title', ''), 'Title', ['']],
    ])('%s', async (_name, answered, shownTitle, content) => {
      open(PostPage, 303);
      await answerWith(answered);
      expect(title()).toBe(shownTitle);
      expect(texts('.page-content')).toEqual(content);
      expect(all('app-loading-spinner')).toHaveLength(0);
    });

    // These falsy values settle the request without bringing a page, so the screen stays in its
    // waiting state.
    it.each([null, false, 0])('an answer of %j keeps the spinner', async (value) => {
      open(PostPage, 303);
      await answerWith(value);
      expect(all('app-loading-spinner')).toHaveLength(1);
      expect(title()).toBeUndefined();
    });
  });
});
