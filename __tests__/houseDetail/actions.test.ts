/*
 * Checks the text and call rules behind sharing a listing, contacting its phone number and
 * reporting it, with no component rendered. Most cases are tables: a record or a phone text goes
 * in, and the exact lines, digits or request body are expected out. The contact flow runs on mock
 * functions for checking, opening and alerting, so a case can make a step succeed or reject and
 * then read which addresses were tried, and in what order.
 */
import { chatNumber, cleanPhone, contactPhoneOf, openChat } from '@/components/houseDetail/contact';
import { reportBody, toggleReason } from '@/components/houseDetail/report';
import { shareMessage } from '@/components/houseDetail/share';
import { translate } from '@/hooks/useTranslation';

const DOWNLOAD = 'https://get.example/app';
/**
 * The message is split at its line breaks, so a case can name a line by its position; the empty
 * text in the expected lists is the blank line before the link. The locale stays en-US even when
 * the words are Arabic.
 */
const share = (listing: Record<string, unknown>, language = 'en', address?: string) =>
  shareMessage({
    listing,
    address,
    downloadUrl: DOWNLOAD,
    t: (key) => translate(key, language),
    locale: 'en-US',
  }).split('\n');

describe('share message', () => {
  it('gives the worked example', () => {
    expect(
      share({
        titleEn: 'Garden Flat',
        categoryName: 'Apartment',
        price: 90000,
        bedrooms: 2,
        bathrooms: 1,
        area: 85,
      }),
    ).toEqual([
      '🏠 Garden Flat',
      '📍 Apartment',
      '💰 $90,000',
      '🛏 2 Bedrooms | 1 Bathrooms | 85 sqm',
      '',
      `View Details: ${DOWNLOAD}`,
    ]);
  });

  // A part without a value drops its whole line instead of leaving a gap. A price that is already
  // text is shown as it stands, with no dollar sign added. In the room line, zero bedrooms are
  // left out, while an area given as text still counts.
  it.each([
    ['nothing but a title', { title: 'Flat' }, ['🏠 Flat', '', `View Details: ${DOWNLOAD}`]],
    [
      'a price as text, an area as text, no bedrooms',
      { title: 'Flat', price: '1,200 USD', area: '120', bedrooms: 0 },
      ['🏠 Flat', '💰 1,200 USD', '🛏 120 sqm', '', `View Details: ${DOWNLOAD}`],
    ],
    [
      'a category given only as text has no category line',
      { title: 'Flat', category: 'Apartment' },
      ['🏠 Flat', '', `View Details: ${DOWNLOAD}`],
    ],
    [
      'the category object name comes before categoryName',
      { title: 'Flat', category: { name: 'Villa' }, categoryName: 'Other', address: 'Malki' },
      ['🏠 Flat', '📍 Villa', '📍 Malki', '', `View Details: ${DOWNLOAD}`],
    ],
  ])('%s', (_name, listing, lines) => {
    expect(share(listing)).toEqual(lines);
  });

  it('puts the screen address first and says Dunam in Arabic too', () => {
    const lines = share(
      { title: 'أرض', bedrooms: 2, bathrooms: 1, area: 85, sizeUnit: 'dunam' },
      'ar',
      'Malki, Damascus',
    );
    expect(lines[1]).toBe('📍 Malki, Damascus');
    expect(lines[2]).toBe('🛏 2 غرف النوم | 1 الحمامات | 85 Dunam');
    expect(lines.at(-1)).toBe(`${translate('common.viewDetails', 'ar')}: ${DOWNLOAD}`);
    // Without a unit the area falls back to square metres, and that word is translated, unlike
    // Dunam above. With no price or address the size line moves up to position 1.
    expect(share({ title: 'x', area: 85 }, 'ar')[1]).toBe('🛏 85 متر مربع');
  });
});

describe('contact phone', () => {
  // The first key that holds something other than null decides. An empty phone therefore ends the
  // search and hides the 0955 behind it, while a null phone lets 0955 through. A number such as
  // 963 and a text of spaces count as no phone at all.
  it.each([
    [{ phone: '+963 11 234' }, '+963 11 234'],
    [{ contact_phone: '0944' }, '0944'],
    [{ contactPhone: '0955' }, '0955'],
    [{ phone_number: '0966' }, '0966'],
    [{ success: true, data: { phone: '+963112345678' } }, '+963112345678'],
    [{ phone: '', contactPhone: '0955' }, undefined],
    [{ phone: null, contactPhone: '0955' }, '0955'],
    [{ phone: 963 }, undefined],
    [{ data: { phone: '   ' } }, undefined],
    ['+963', undefined],
    [null, undefined],
  ])('%j gives %p', (answer, phone) => {
    expect(contactPhoneOf(answer)).toBe(phone);
  });

  // Dialling keeps digits and plus signs; chatting also drops one leading plus, so '++963' still
  // has one left. A text without digits gives an empty number, not undefined.
  it.each([
    ['+963 944-123 456', '+963944123456', '963944123456'],
    ['(0944) 12.34', '09441234', '09441234'],
    ['++963', '++963', '+963'],
    ['call us', '', ''],
  ])('%p dials %p and chats with %p', (phone, dialled, chat) => {
    expect(cleanPhone(phone)).toBe(dialled);
    expect(chatNumber(phone)).toBe(chat);
  });

  // Arabic and Persian digits must come out as 0 to 9. An extension is cut off before the digits
  // are gathered, or '0944 000 002;ext=1' would become 09440000021, another number.
  it.each([
    ['٠٩٤٤ ١٢٣ ٤٥٦', '0944123456'],
    ['+۹۶۳ ۹۴۴ ۱۲۳ ۴۵۶', '963944123456'],
    ['0944 000 002;ext=1', '0944000002'],
    ['+963 11 222 3333 ext. 45', '963112223333'],
  ])('%p chats with %p, as the dialler reads it', (phone, chat) => {
    expect(chatNumber(phone)).toBe(chat);
  });
});

describe('Contact Us', () => {
  const APP = 'whatsapp://send?phone=963944123456';
  const WEB = 'https://chat.example/963944123456';

  // Makes new mocks for each call and hands them back only once openChat has settled, so the
  // expectations see every attempt. A rejection from openChat itself would fail the case.
  function run(
    phone: string,
    can: () => Promise<boolean>,
    open: (url: string) => Promise<unknown> = async () => {},
  ) {
    const deps = {
      canOpenURL: jest.fn(can),
      openURL: jest.fn(open),
      alert: jest.fn(),
      chatWebUrl: 'https://chat.example/',
    };
    return openChat(phone, deps).then(() => deps);
  }

  // The columns are the check, the opening, the addresses tried in order and the alert text. A
  // check that says no or rejects skips the app address; an app address that fails to open is
  // followed by the web one. The alert comes only when the web address fails too.
  it.each([
    ['the app opens', async () => true, async () => {}, [APP], undefined],
    ['the app is missing', async () => false, async () => {}, [WEB], undefined],
    [
      'the check fails',
      async () => {
        throw new Error('no');
      },
      async () => {},
      [WEB],
      undefined,
    ],
    [
      'the app fails to open',
      async () => true,
      async (url: string) => {
        // Rejects for the app address alone, so the web address tried next opens and no alert is
        // due.
        if (url === APP) throw new Error('no');
      },
      [APP, WEB],
      undefined,
    ],
    [
      'both fail',
      async () => true,
      async () => {
        throw new Error('no');
      },
      [APP, WEB],
      'Unable to open WhatsApp.',
    ],
    [
      'the web page fails after the check said no',
      async () => false,
      async () => {
        throw new Error('no');
      },
      [WEB],
      'Unable to open WhatsApp.',
    ],
  ])('%s', async (_name, can, open, opened, message) => {
    const deps = await run('+963 944-123 456', can, open);
    expect(deps.canOpenURL).toHaveBeenCalledWith(APP);
    expect(deps.openURL.mock.calls.map(([url]) => url)).toEqual(opened);
    if (message) expect(deps.alert).toHaveBeenCalledWith('Error', message);
    else expect(deps.alert).not.toHaveBeenCalled();
  });

  it('without a phone number says so and opens nothing', async () => {
    // This text has no digit, so nothing is left to call. The check would answer yes, so the
    // missing calls show that the flow stops before it.
    const deps = await run(' - ', async () => true);
    expect(deps.alert).toHaveBeenCalledWith('Error', 'Contact phone number not available.');
    expect(deps.canOpenURL).not.toHaveBeenCalled();
    expect(deps.openURL).not.toHaveBeenCalled();
  });

  it('the browser twin never claims an app scheme opens', async () => {
    // The web file is named directly, because the platform lookup under Jest need not pick it. A
    // false answer for the app address is what sends the contact flow on to the web page.
    const { canOpenUrl } = jest.requireActual('@/platform/canOpenUrl.web');
    await expect(canOpenUrl(APP)).resolves.toBe(false);
    await expect(canOpenUrl('tel:+963')).resolves.toBe(false);
    await expect(canOpenUrl(WEB)).resolves.toBe(true);
  });
});

describe('report inputs', () => {
  it('keeps the reasons in the order chosen and unchooses a chosen one', () => {
    // Each result is fed into the next call. 'Other' comes first, two more reasons join it, and
    // the second 'Other' takes it out while the remaining two keep their order.
    let chosen: string[] = [];
    for (const reason of ['Other', 'Duplicate Listing', 'Unrealistic Price', 'Other']) {
      chosen = toggleReason(chosen, reason);
    }
    expect(chosen).toEqual(['Duplicate Listing', 'Unrealistic Price']);
  });

  // Details are trimmed, and details that end up empty add nothing to the body; toEqual treats a
  // key holding undefined like an absent one.
  it.each([
    ['  spam  ', { reasons: ['Other'], additionalDetails: 'spam' }],
    ['   ', { reasons: ['Other'] }],
    ['', { reasons: ['Other'] }],
  ])('details %p give %j', (details, body) => {
    expect(reportBody(['Other'], details)).toEqual(body);
  });
});
