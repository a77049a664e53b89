/*
 * Tests the functions that turn server answers and contact details into what the information pages
 * show. Answers may be missing or oddly shaped, so many rows feed in wrong types and expect an
 * empty result, not an exception. Other rows fix which addresses may be opened, how FAQ entries
 * sort and unfold, and how the support link and sample notifications read.
 */
import { supportChatLink } from '@/components/info/contact';
import {
  isOpen,
  mailtoFor,
  NONE_OPEN,
  paragraphsOf,
  readAboutPage,
  readPolicyPage,
  safeLink,
  sortFaqs,
  telFor,
  toggleFaq,
} from '@/components/info/infoPages';
import { notificationItems, unreadLine } from '@/components/info/notifications';

describe('information pages', () => {
  // Blank lines are dropped, yet the kept ones are not trimmed, so an indent survives. Anything
  // but a string gives no paragraphs.
  it('keeps the lines that hold text, leading blanks and all', () => {
    expect(paragraphsOf('First.\n\n   \nSecond.')).toEqual(['First.', 'Second.']);
    expect(paragraphsOf('  Indented\nnext')).toEqual(['  Indented', 'next']);
    expect(paragraphsOf(42)).toEqual([]);
  });

  // An empty object still counts as content, while null, undefined and '' mean there is no answer.
  // Text nested under data is not unwrapped.
  it.each([
    [null, 'none'],
    [undefined, 'none'],
    ['', 'none'],
    [{}, 'content'],
    [{ data: { content: 'Hidden' } }, 'content'],
  ])('reads the about answer %p as %p', (answer, kind) =>
    expect(readAboutPage(answer).kind).toBe(kind),
  );

  it('counts odd fields as missing and skips entries that are not objects', () => {
    const page = readAboutPage({
      content: ['not text'],
      links: { url: 'https://example.com' },
      emails: ['a@b.c', { id: 1, email: 'help@quelvo.example' }],
      phones: 'none',
    });
    expect(page).toEqual({
      kind: 'content',
      paragraphs: [],
      links: [],
      emails: [
        {
          key: '0',
          text: 'help@quelvo.example',
          detail: 'help@quelvo.example',
          address: 'mailto:help@quelvo.example',
        },
      ],
      phones: [],
    });
  });

  it('opens only safe addresses', () => {
    expect(safeLink('https://quelvo.example/about')).toBe('https://quelvo.example/about');
    // The scheme is matched without regard to case, and the address is returned as written.
    expect(safeLink('HTTP://quelvo.example')).toBe('HTTP://quelvo.example');
    for (const url of [
      'javascript:alert(1)',
      'intent://scan#Intent;end',
      'file:///etc/passwd',
      '',
    ]) {
      expect(safeLink(url)).toBeUndefined();
    }
    expect(mailtoFor('help@quelvo.example')).toBe('mailto:help@quelvo.example');
    // A question mark would start mail header fields, here a cc, so the whole address is refused.
    expect(mailtoFor('help@quelvo.example?cc=all@quelvo.example')).toBeUndefined();
    expect(mailtoFor('two@at@signs')).toBeUndefined();
    // Spaces, brackets and hyphens are dropped while the leading plus stays.
    expect(telFor('+963 (11) 234-5678')).toBe('tel:+963112345678');
    expect(telFor('0944 000 002;ext=1')).toBe('tel:0944000002,1');
    expect(telFor('call us')).toBeUndefined();
  });

  // An extension is dialled after a pause: run into the number it would dial someone else.
  it.each([
    ['0944 000 002;ext=1', 'tel:0944000002,1'],
    ['+963 11 222 333 ext. 45', 'tel:+96311222333,45'],
    ['+963 11 222 333 Extension: 7', 'tel:+96311222333,7'],
    ['0944000002x12', 'tel:0944000002,12'],
    ['0944000002 # 3', 'tel:0944000002,3'],
    ['0944000002,5', 'tel:0944000002,5'],
    ['0944000002 ext', 'tel:0944000002'],
    ['ext=1', undefined],
  ])('dials %p as %p', (phone, address) => {
    // The word 'ext' without digits adds no pause, and an extension without a main number gives no
    // address at all.
    expect(telFor(phone)).toBe(address);
  });

  it('shows a row without its address by its label, opening nothing', () => {
    const page = readAboutPage({
      links: [
        { id: 1, label: 'Blog' },
        { id: 2, url: 'javascript:x' },
      ],
    });
    // The kind test narrows the union so links can be read; any other kind would yield false and
    // fail the comparison.
    expect(page.kind === 'content' && page.links).toEqual([
      { key: '0', text: 'Blog' },
      { key: '1', text: 'javascript:x' },
    ]);
  });

  // Null stands for no answer, an empty list for an answer without usable text, so callers can
  // tell the two apart.
  it.each([
    [null, null],
    [{}, []],
    [{ content: '' }, []],
    [{ content: '\n  \n' }, []],
    [{ data: { content: 'Hidden' } }, []],
    [{ content: 7 }, []],
    [{ content: 'One\nTwo' }, ['One', 'Two']],
  ])('reads the policy answer %p as %p', (answer, paragraphs) =>
    expect(readPolicyPage(answer)).toEqual(paragraphs),
  );
});

describe('FAQ', () => {
  it('sorts by order, missing as 0, equal orders as sent', () => {
    const sorted = sortFaqs([
      { id: 'a', order: 2 },
      { id: 'b' },
      { id: 'c', order: 1 },
      { id: 'd', order: -1 },
      { id: 'e', order: 2 },
      { id: 'f', order: 0 },
    ]);
    // With a missing order read as 0, b ties with f and stays ahead of it, and a stays ahead of e
    // at 2. An unstable sort could swap either pair.
    expect(sorted.map((entry) => entry.id)).toEqual(['d', 'b', 'f', 'c', 'a', 'e']);
    expect(sortFaqs({ data: [{ id: 1 }] })).toEqual([]);
  });

  // The closed state must differ from an undefined id, or entries without one would start open.
  // Once toggled they share a single state, as nothing tells them apart.
  it('opens one id at a time, entries without an id closed at first and together', () => {
    expect(isOpen(NONE_OPEN, undefined)).toBe(false);
    const one = toggleFaq(NONE_OPEN, 1);
    expect([isOpen(one, 1), isOpen(one, 2)]).toEqual([true, false]);
    expect(isOpen(toggleFaq(one, 2), 1)).toBe(false);
    // Toggling the open id closes it and returns to the starting state.
    expect(toggleFaq(one, 1)).toEqual(NONE_OPEN);
    const missing = toggleFaq(NONE_OPEN, undefined);
    expect(isOpen(missing, undefined)).toBe(true);
  });
});

describe('contact and notifications', () => {
  it('puts the configured number into the chat link exactly', () => {
    // The whole Arabic help text in UTF-8 percent-encoding, the product name in Latin letters.
    const helpText =
      '%D9%85%D8%B1%D8%AD%D8%A8%D8%A7%D9%8B%D8%8C%20%D8%A3%D8%AD%D8%AA%D8%A7%D8%AC%20' +
      '%D9%85%D8%B3%D8%A7%D8%B9%D8%AF%D8%A9%20%D8%A8%D8%AE%D8%B5%D9%88%D8%B5%20' +
      '%D8%AA%D8%B7%D8%A8%D9%8A%D9%82%20Quelvo';
    expect(supportChatLink('0944000002', 'https://wa.me')).toBe(
      `https://wa.me/0944000002?text=${helpText}`,
    );
    // A trailing slash on the base address must not produce a double slash before the number.
    expect(supportChatLink('0944000002', 'https://wa.me/')).toBe(
      `https://wa.me/0944000002?text=${helpText}`,
    );
    // Decoding the constant shows the intended wording and guards against a damaged escape in the
    // lines above.
    expect(decodeURIComponent(helpText)).toBe('مرحباً، أحتاج مساعدة بخصوص تطبيق Quelvo');
  });

  it('counts two unread notifications, with times in both languages', () => {
    const items = notificationItems();
    expect(unreadLine(items)).toBe('2 unread notifications');
    // The Arabic forms vary with the number: one and two have their own wording, without a digit.
    expect(items.map((item) => item.time.ar)).toEqual([
      'منذ دقيقتين',
      'منذ ساعة',
      'منذ 3 ساعات',
      'منذ يوم',
      'منذ يومين',
    ]);
    expect(items[1].message).toContain('299.99');
    expect(items[4].message).toContain('12340');
  });
});
