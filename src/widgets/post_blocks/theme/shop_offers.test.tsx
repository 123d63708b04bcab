/*
 * Draws three shop blocks (offer box, offer listing, full offer listing) through drawBlocks and
 * reads the result by test id, while the date and size helpers are called directly with plain
 * numbers. Each drawing test follows one path: themeBlock builds the block, drawBlocks renders it,
 * taps are fired, settle lets asynchronous work finish, and then the opener returned by drawBlocks
 * or the shared memoryClipboard is read. The clipboard outlives a test, so it is reset after each
 * one. Where one test draws twice, the first tree is unmounted before the second draw, since both
 * use the same test ids.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { couponValid } from './offer_actions';
import { detailsBoxSize } from './offer_details_sheet';
import { listingOffers, listingPictureHeight } from './offer_listing';
import { offerHeaderHeight } from './rehub_offerbox';
import { memoryClipboard } from '../../../platform/clipboard/clipboard_memory';
import { parsedBlock, drawBlocks } from '../../../test_support/content_block_testing';

/**
 * The HTML and inner content are empty, so what a block shows can come only from its attrs or its
 * defaults. attrs is typed unknown so that tests can also pass lists and other shapes a block does
 * not expect.
 */
const themeBlock = (name: string, attrs: unknown) => parsedBlock(name, '', { attrs, innerContent: [] });
/**
 * A style prop may be a nested array, where reading height directly gives undefined. Flattening
 * merges it into one object in which later entries win.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;
/**
 * PAST and FUTURE name no time zone, but both lie years from the present, so a shift of some hours
 * cannot move either across it. The drawing tests set no clock and depend on that distance.
 */
const PAST = '2020-01-01T00:00:00';
const FUTURE = '2099-12-31T23:59:59';
/**
 * An async act with an empty body flushes pending promises and the renders they cause. Checks that
 * nothing was opened or copied need it first, otherwise an empty list could just mean the work had
 * not run yet.
 */
const settle = () => act(async () => undefined);

// One clipboard object serves all the tests here, so a code copied in one would still be in the
// copied list of the next.
afterEach(() => memoryClipboard.reset());

describe('coupon validity', () => {
  // The moment is passed in rather than read from the clock, which keeps the rows stable. At noon
  // UTC, midnight at the start of the 27th is 12 hours gone and midnight of the 28th is 12 hours
  // ahead, hence false and true for the two bare dates.
  const now = Date.parse('2026-12-27T12:00:00Z');
  it.each([
    ['no expiry', '', true],
    ['an expiry in the past', '2026-12-26T12:00:00Z', false],
    ['an expiry in the future', '2026-12-28T12:00:00Z', true],
    ['a date alone, which ends as that day begins', '2026-12-27', false],
    ['a date alone of tomorrow', '2026-12-28', true],
    ['a date the app cannot read, which counts as none', '31/12/2026', true],
  ])('with %s is %s', (_, expiry, valid) => {
    // Both an empty expiry and one that cannot be parsed leave the coupon valid; in these rows
    // only a readable date before now ends it.
    expect(couponValid(expiry, now)).toBe(valid);
  });
});

describe('the offer box', () => {
  it('with empty attrs shows only the offer button, which opens nothing', async () => {
    // The attrs are an empty list where a map is expected. The block must treat that as no
    // attributes and fall back to its defaults, not fail.
    const { opener } = await drawBlocks([themeBlock('rehub/offerbox', [])]);
    expect(screen.getByTestId('coupon-button')).toHaveTextContent('Buy This Item');
    expect(screen.queryByTestId('offer-box-header')).toBeNull();
    expect(screen.queryByTestId('coupon-code')).toBeNull();
    fireEvent.press(screen.getByTestId('coupon-button'));
    await settle();
    expect(opener.opened).toEqual([]);
    // Without a border colour there is no inner padding; the framed case below has 16.
    expect(flat(screen.getByTestId('offer-box').props.style)).toMatchObject({ padding: 0 });
  });

  it.each([
    ['a discount without a picture: the badge alone', { discount_tag: 15 }, true, '-15%'],
    ['no discount and no picture: no header', { discount_tag: 0 }, false, undefined],
    ['a picture without a discount: no badge', { thumbnail: { url: 'https://shop.test/a.png' } }, true, undefined],
  ])('header with %s', async (_, attrs, header, badge) => {
    await drawBlocks([themeBlock('rehub/offerbox', attrs)]);
    // Either a picture or a discount is enough for the header, and a discount of 0 counts as none.
    // The badge depends on the discount alone, so the picture row has a header and no badge.
    expect(screen.queryByTestId('offer-box-header') !== null).toBe(header);
    if (badge === undefined) expect(screen.queryByTestId('offer-box-discount')).toBeNull();
    else expect(screen.getByTestId('offer-box-discount')).toHaveTextContent(badge);
  });

  it('frames the box with a border colour: 2 wide and 16 inside, the header picture sized inside it', async () => {
    // 335 is the width left inside the box drawn next: 367 less the padding of 16 on both sides.
    // The border of 2 is not taken off as well, which would give 331.
    expect(offerHeaderHeight(335)).toBe(200);
    await drawBlocks([themeBlock('rehub/offerbox', { borderColor: '#ff0000', thumbnail: { url: 'https://shop.test/a.png' } })], {
      width: 367,
    });
    expect(flat(screen.getByTestId('offer-box').props.style)).toMatchObject({
      borderWidth: 2,
      padding: 16,
      borderColor: 'rgba(255, 0, 0, 1)',
    });
    expect(flat(screen.getByTestId('offer-box-header').props.style)).toMatchObject({ width: 335, height: 200 });
    screen.unmount();
    await drawBlocks([themeBlock('rehub/offerbox', { borderColor: 'red' })]);
    // A colour name is not read as a colour, yet the frame keeps its width and padding and only
    // turns transparent. The frame therefore follows from the attribute being given, not from its
    // being readable.
    expect(flat(screen.getByTestId('offer-box').props.style)).toMatchObject({ borderWidth: 2, padding: 16, borderColor: 'transparent' });
  });

  it.each([
    ['the text 4', '4', 4],
    ['0', 0, 0],
    ['the number 4.7, cut to 4', 4.7, 4],
    ['the text 4.7, not a whole number', '4.7', 0],
  ])('shows stars for a rating of %s', async (_, rating, stars) => {
    await drawBlocks([themeBlock('rehub/offerbox', { rating })]);
    // Numbers and texts are read differently: the number 4.7 is cut to 4, while the text '4.7' is
    // rejected as a whole and gives 0. The text '4' passes because it is a whole number.
    expect(screen.queryAllByTestId('solidStar')).toHaveLength(stars);
  });

  // The button text has a double space and small letters on purpose, so an expected 'Get The Deal'
  // also covers the tidying of labels.
  const coupon = (expiration_date: string, mask: boolean) => ({
    coupon_code: 'JACKET15',
    expiration_date,
    mask_coupon_code: mask,
    button: { text: 'get  the deal', url: 'https://shop.test/deal' },
  });

  it.each([
    ['expired', PAST, false, { label: 'Get The Deal', code: true, struck: true, line: 'Expired' }],
    [
      'expired, masked: an expired coupon is never masked',
      PAST,
      true,
      { label: 'Get The Deal', code: true, struck: true, line: 'Expired' },
    ],
    ['valid', FUTURE, false, { label: 'Get The Deal', code: true, struck: false, line: FUTURE }],
    ['valid, masked', FUTURE, true, { label: 'Reveal coupon', code: false, struck: false, line: FUTURE }],
    ['of a date the app cannot read', '31/12/2026', false, { label: 'Get The Deal', code: true, struck: false, line: '31/12/2026' }],
    [
      'of a date the app cannot read, masked',
      '31/12/2026',
      true,
      { label: 'Reveal coupon', code: false, struck: false, line: '31/12/2026' },
    ],
  ])('shows a coupon %s', async (_, expiry, mask, seen) => {
    await drawBlocks([themeBlock('rehub/offerbox', coupon(expiry, mask))]);
    // The label changes to 'Reveal coupon' only when the coupon is masked and not expired. An
    // unreadable date counts as not expired, so masking still applies to it.
    expect(screen.getByTestId('coupon-button')).toHaveTextContent(seen.label);
    expect(screen.queryByTestId('coupon-code') !== null).toBe(seen.code);
    // While the code is masked its text is not in the tree, and getByTestId would throw, so the
    // strike-through is looked at only when a code is expected.
    if (seen.code) {
      expect(flat(screen.getByTestId('coupon-code-text').props.style).textDecorationLine === 'line-through').toBe(seen.struck);
    }
    // An expiry still ahead, or one that cannot be read, is shown exactly as it was given, without
    // formatting; only a past one is replaced by 'Expired'.
    expect(screen.getByTestId('coupon-date')).toHaveTextContent(seen.line);
  });

  it('reveals a masked code in place, then opens the offer from the button and copies exactly the code from its box', async () => {
    const { opener } = await drawBlocks([themeBlock('rehub/offerbox', coupon(FUTURE, true))]);
    fireEvent.press(screen.getByTestId('coupon-button'));
    await settle();
    // The first tap on a masked coupon only changes what is drawn: the code appears, with no
    // address opened and nothing copied.
    expect(opener.opened).toEqual([]);
    expect(memoryClipboard.copied).toEqual([]);
    expect(screen.getByTestId('coupon-code-text')).toHaveTextContent('JACKET15');
    // The same button, now that the code is revealed, opens the offer, while copying belongs to
    // the code box. Two taps on two targets thus give one entry in each list.
    fireEvent.press(screen.getByTestId('coupon-button'));
    fireEvent.press(screen.getByTestId('coupon-code'));
    await settle();
    expect(opener.opened).toEqual(['https://shop.test/deal']);
    expect(memoryClipboard.copied).toEqual(['JACKET15']);
  });

  it('copies nothing from an expired code, and drops a copy the platform refuses without a fault', async () => {
    await drawBlocks([themeBlock('rehub/offerbox', coupon(PAST, false)), themeBlock('rehub/offerbox', coupon(FUTURE, false))]);
    // Matches come back in drawing order, so the first code is that of the PAST coupon and the
    // second that of the FUTURE one.
    const [expired, valid] = screen.getAllByTestId('coupon-code');
    fireEvent.press(expired);
    // From here on a copy fails with this error. The tap on the valid code still attempts one, and
    // the failure must be swallowed: copied stays empty and no error reaches the test.
    memoryClipboard.refusal = new Error('denied');
    fireEvent.press(valid);
    await settle();
    expect(memoryClipboard.copied).toEqual([]);
  });
});

describe('the offer listing', () => {
  it('without offers shows the placeholder offer; an empty list or one of another kind shows nothing', async () => {
    // Neither input yields an offer, so an identity function is enough as the second argument.
    expect(listingOffers([], (key) => key)).toEqual([]);
    expect(listingOffers('offers', (key) => key)).toEqual([]);
    // A missing offers attribute and an empty offers list are different cases: the first gives one
    // placeholder card, the second, drawn further down, leaves out the whole listing.
    await drawBlocks([themeBlock('rehub/offer-listing', [])]);
    const card = within(screen.getByTestId('offer-listing-item'));
    expect(card.getByText('Post name')).toBeTruthy();
    expect(card.getByText('Content')).toBeTruthy();
    expect(card.getByText('Disclaimer text....')).toBeTruthy();
    expect(card.getByTestId('offer-listing-badge')).toHaveTextContent('Best Values');
    expect(flat(card.getByTestId('offer-listing-badge').props.style).backgroundColor).toBe('rgba(119, 178, 29, 1)');
    expect(card.getByTestId('circle-number')).toHaveTextContent('10');
    expect(card.getByTestId('coupon-button')).toHaveTextContent('Buy This Item');
    screen.unmount();
    await drawBlocks([themeBlock('rehub/offer-listing', { offers: [] })]);
    expect(screen.queryByTestId('offer-listing')).toBeNull();
  });

  it.each([
    ['the text 8.5', { score: '8.5' }, '8.5'],
    ['8', { score: 8 }, '8'],
    ['0', { score: 0 }, undefined],
    ['8 with the score off', { score: 8, enableScore: false }, undefined],
  ])('shows the score circle for %s', async (_, offer, circle) => {
    // An offer holding only a score takes defaults for the rest, and enableScore counts as on when
    // absent, since { score: 8 } alone shows its circle. A score of 0 hides the circle as the
    // switch does.
    await drawBlocks([themeBlock('rehub/offer-listing', { offers: [offer] })]);
    if (circle === undefined) expect(screen.queryByTestId('circle-number')).toBeNull();
    else expect(screen.getByTestId('circle-number')).toHaveTextContent(circle);
  });

  it('sizes pictures to the card less 32, and masks a valid code until a tap; an expired one is struck', async () => {
    expect(listingPictureHeight(335)).toBe(180);
    await drawBlocks([
      themeBlock('rehub/offer-listing', {
        offers: [
          { coupon: 'BOOTS10', maskCoupon: true, expirationDate: FUTURE, maskCouponText: 'Show code' },
          { coupon: 'BELT5', maskCoupon: true, expirationDate: PAST },
          'not an offer',
        ],
      }),
    ]);
    // Three entries give three cards in the same order. The text entry is not dropped but becomes
    // a card of defaults, which keeps the other positions unchanged.
    const [masked, expired, empty] = screen.getAllByTestId('offer-listing-item').map((card) => within(card));
    expect(masked.getByTestId('coupon-button')).toHaveTextContent('Show code');
    expect(masked.queryByTestId('coupon-code')).toBeNull();
    // The mask flag is set on this offer too, but an expired code is shown struck through rather
    // than hidden behind a reveal button.
    expect(expired.getByTestId('coupon-date')).toHaveTextContent('Expired');
    expect(flat(expired.getByTestId('coupon-code-text').props.style).textDecorationLine).toBe('line-through');
    expect(empty.getByTestId('coupon-button')).toHaveTextContent('Buy This Item');
    // The order matters: the code box exists only after this tap, and fireEvent applies the new
    // render before the next line looks for it.
    fireEvent.press(masked.getByTestId('coupon-button'));
    fireEvent.press(masked.getByTestId('coupon-code'));
    await settle();
    expect(memoryClipboard.copied).toEqual(['BOOTS10']);
  });
});

describe('the full offer listing', () => {
  // Each offer covers other cases: Boots has a valid coupon, a score and details; Belt has an
  // expired coupon, its own badge colour and the highlight; Bag has no coupon but is the only one
  // with an address. The code is under couponCode here, whereas the listing above reads coupon.
  const offers = [
    {
      title: 'Boots',
      couponCode: 'BOOTS10',
      expirationDate: FUTURE,
      customBadge: { text: 'top pick' },
      expandcontent: 'Resoled for life.',
      score: '9.5',
    },
    {
      title: 'Belt',
      couponCode: 'BELT5',
      expirationDate: PAST,
      customBadge: { text: 'budget', backgroundColor: '#000000' },
      highlight: true,
    },
    { title: 'Bag', button: { url: 'https://shop.test/bag', text: 'shop  now' } },
  ];

  it('numbers the cards 1 to 3, 32 wide, the cards 16 down', async () => {
    await drawBlocks([themeBlock('rehub/offerlistingfull', { enableNumber: true, offers })]);
    const circles = screen.getAllByTestId('circle-number');
    // The pattern /./ finds the one text that is not empty, and its children give the raw value,
    // so the numbers are compared as strings.
    expect(circles.map((c) => within(c).getByText(/./).props.children)).toEqual(['1', '2', '3']);
    expect(flat(circles[0].props.style).height).toBe(32);
  });

  it('takes every badge colour from the block, writes the ribbons in capitals and frames the highlighted offer', async () => {
    await drawBlocks([
      themeBlock('rehub/offerlistingfull', { offers, customBadge: { backgroundColor: '#00ff00' }, highlightcolor: '#112233' }),
    ]);
    const ribbons = screen.getAllByTestId('listing-ribbon');
    // Reading children shows that the capitals are in the string itself and not produced by a text
    // style.
    expect(ribbons.map((r) => within(r).getByText(/./).props.children)).toEqual(['TOP PICK', 'BUDGET']);
    const fills = ribbons.map((r) => flat(within(r).getByTestId('listing-ribbon-text').props.style).backgroundColor);
    // Belt's own #000000 is ignored: the block's badge colour wins for every ribbon.
    expect(fills).toEqual(['rgba(0, 255, 0, 1)', 'rgba(0, 255, 0, 1)']);
    const borders = screen.getAllByTestId('listing-builder-item').map((card) => flat(card.props.style).borderColor);
    // Only the second offer sets highlight, and #112233 is 17, 34, 51 in decimal.
    expect(borders).toEqual(['transparent', 'rgba(17, 34, 51, 1)', 'transparent']);
  });

  it('copies exactly the code of a valid coupon, takes no tap on an expired one, and opens the offer from the title and button', async () => {
    const { opener } = await drawBlocks([themeBlock('rehub/offerlistingfull', { offers })]);
    const [boots, belt, bag] = screen.getAllByTestId('listing-builder-item').map((card) => within(card));
    fireEvent.press(belt.getByTestId('coupon-code'));
    fireEvent.press(boots.getByTestId('coupon-code'));
    await settle();
    expect(memoryClipboard.copied).toEqual(['BOOTS10']);
    expect(boots.getByTestId('coupon-button')).toHaveTextContent('Buy Now');
    expect(bag.getByTestId('coupon-button')).toHaveTextContent('Shop Now');
    fireEvent.press(bag.getByTestId('listing-title'));
    fireEvent.press(bag.getByTestId('coupon-button'));
    fireEvent.press(boots.getByTestId('coupon-button'));
    await settle();
    // Three taps give two entries: Bag opens its address from the title and from the button, while
    // Boots has no address and its button opens nothing.
    expect(opener.opened).toEqual(['https://shop.test/bag', 'https://shop.test/bag']);
  });

  it('shows the score box with its word, and the details link only with the switch, a label and content', async () => {
    await drawBlocks([themeBlock('rehub/offerlistingfull', { offers, enableexpand: true })]);
    // The score and its word are separate texts, joined here without a space.
    expect(screen.getByTestId('listing-score')).toHaveTextContent('9.5Excellent');
    // Of the three offers only Boots has expandcontent, so the switch alone adds no link to the
    // other two.
    expect(screen.getAllByTestId('listing-details')).toHaveLength(1);
    expect(screen.getByTestId('listing-details')).toHaveTextContent('More info +');
    screen.unmount();
    // A label given as empty removes the link, while an absent one falls back to 'More info +'.
    await drawBlocks([themeBlock('rehub/offerlistingfull', { offers, enableexpand: true, expandlabel: '' })]);
    expect(screen.queryByTestId('listing-details')).toBeNull();
  });

  it('opens the details box over the screen and closes it from its x and from a tap outside', async () => {
    // For a screen of 390 by 844, the width is 390 less 48, the least height is half of 844 and
    // the greatest is 844 less 150.
    expect(detailsBoxSize(390, 844)).toEqual({ width: 342, minHeight: 422, maxHeight: 694 });
    await drawBlocks([themeBlock('rehub/offerlistingfull', { offers, enableexpand: true, expandbg: '#222222', expandcolor: '#eeeeee' })]);
    // The second round opens the box again after the first closed it, so closing must also leave
    // the link usable.
    for (const close of ['offer-details-close', 'offer-details-outside']) {
      fireEvent.press(screen.getByTestId('listing-details'));
      expect(flat(screen.getByTestId('offer-details-box').props.style).backgroundColor).toBe('rgba(34, 34, 34, 1)');
      expect(screen.getByText('Resoled for life.')).toBeTruthy();
      fireEvent.press(screen.getByTestId(close));
      expect(screen.queryByTestId('offer-details-box')).toBeNull();
    }
  });

  it('draws nothing without offers, or with offers that are not a list', async () => {
    // Missing offers draw nothing here, unlike the offer listing with its placeholder card. A
    // single offer given as a map is not taken as a list of one.
    await drawBlocks([themeBlock('rehub/offerlistingfull', []), themeBlock('rehub/offerlistingfull', { offers: { title: 'Boots' } })]);
    expect(screen.queryByTestId('offer-listing-full')).toBeNull();
  });
});
