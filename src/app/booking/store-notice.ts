/**
 * The text of a store notice given as markup (the checkout's `messages`, the
 * coupon replies): each list item's text, one per line, or the whole text
 * when it has no list. Parsed inertly; nothing of it is shown as markup.
 */
export function noticeText(markup: unknown): string {
  if (typeof markup !== 'string' || markup === '') return '';
  const body = new DOMParser().parseFromString(markup, 'text/html').body;
  const items = [...body.querySelectorAll('li')].map((li) => li.textContent?.trim() ?? '').filter(Boolean);
  return items.length > 0 ? items.join('\n') : (body.textContent ?? '').trim();
}
