import { linkForm, routeAddress } from './route_address';
import { Routes } from './routes';
import { MessageData } from '../models/account';
import { Brand } from '../models/brand/brand';
import { UserLocation } from '../models/location';
import { PageData, PostAuthor, PostCategory, PostTag } from '../models/post';
import { ProductCategory } from '../models/product_category';
import { Vendor } from '../models/vendor';
import type { RouteDescription } from '../registry/screen_route';
import { appRegistry } from '../screens/families';

jest.mock('../service/messaging/messaging', () => ({ messaging: () => ({ platform: { initializeApp: () => Promise.resolve() } }) }));

const open = (name: string, args?: Record<string, unknown>): RouteDescription => {
  const description = Routes.resolve({ name, arguments: args }, appRegistry);
  if (!description) throw new Error(`${name} opens nothing`);
  return description;
};
/** What a screen was given from its route. */
const argsOf = (description: RouteDescription) => description.screenArgs;

/** The category a product list makes of an id and a name. */
const categoryOf = (id: number, name: string) => new ProductCategory({ id, name, categories: [] });

const SIZE_GUIDE = 'https://shop.example/size-guide/?zentrova-css=true&id-selector=size-table';

describe('the link form of a pushed route', () => {
  // Each push, its address, and what that address opens again: the same screen, with what a link carries.
  it.each<[string, string, Record<string, unknown>, string, Record<string, unknown>]>([
    ['a drawer page', '/page', { id: 22, name: 'Shipping' }, '/page/22', { id: 22 }],
    ['a given page', '/page', { post: new PageData({ id: 21 }) }, '/page/21', { id: 21 }],
    ['a page link', '/page/21', {}, '/page/21', { id: 21 }],
    [
      'a web view',
      '/web_view',
      { url: SIZE_GUIDE, name: 'See the size guide' },
      `/web_view/${encodeURIComponent(SIZE_GUIDE)}`,
      { url: SIZE_GUIDE },
    ],
    [
      "a drawer category's products",
      '/product_list',
      { category: new ProductCategory({ id: 18, name: 'Outerwear & rain' }) },
      '/product_list/18?name=Outerwear%20%26%20rain',
      { category: categoryOf(18, 'Outerwear & rain'), name: 'Outerwear & rain', linkQuery: [['name', 'Outerwear & rain']] },
    ],
    [
      "a category's products by id",
      '/product_list',
      { id: 18, name: 'Outerwear' },
      '/product_list/18?name=Outerwear',
      { category: categoryOf(18, 'Outerwear'), name: 'Outerwear', linkQuery: [['name', 'Outerwear']] },
    ],
    [
      'a sorted list of every product',
      '/product_list',
      { orderby: 'date', name: 'New arrivals' },
      '/product_list?orderby=date&name=New%20arrivals',
      {
        orderby: 'date',
        name: 'New arrivals',
        linkQuery: [
          ['orderby', 'date'],
          ['name', 'New arrivals'],
        ],
      },
    ],
    [
      "a brand's products",
      '/product_list',
      { brand: new Brand({ id: 50, name: 'Harbor Supply' }) },
      '/product_list?brand=50&brand_name=Harbor%20Supply',
      {
        brand: new Brand({ id: 50, name: 'Harbor Supply' }),
        linkQuery: [
          ['brand', '50'],
          ['brand_name', 'Harbor Supply'],
        ],
      },
    ],
    ['every product', '/product_list', {}, '/product_list', { linkQuery: [] }],
    ['a product card', '/product/12/blue-shirt', { product: 'p' }, '/product/12/blue-shirt', { id: 12, quickView: false }],
    ['a post list', '/post_list', { id: 5, name: 'News' }, '/post_list/5?name=News', { id: 5, name: 'News' }],
    [
      "a category's post list",
      '/post_list',
      { category: new PostCategory({ id: 32, name: 'Care & Repair' }) },
      '/post_list/32?name=Care%20%26%20Repair',
      { id: 32, name: 'Care & Repair' },
    ],
    ["a tag's post list", '/post_list', { tag: new PostTag({ id: 44, name: 'Wool' }) }, '/post_list', {}],
    ['an author', '/post_author', { author: new PostAuthor({ id: 3 }) }, '/post_author/3', { id: 3 }],
    ['a vendor', '/vendor', { vendor: new Vendor({ id: 9 }) }, '/vendor/9', { id: 9 }],
    ['a fixed route', '/login', { showMessage: () => undefined }, '/login', {}],
    ['the address form to add', '/location/form_address', {}, '/location/form_address', { location: undefined }],
    [
      'the address form given no location',
      '/location/form_address',
      { location: '12 Quay St' },
      '/location/form_address',
      { location: undefined },
    ],
    ['the map picker', '/location/select_location', {}, '/location/select_location', {}],
  ])('%s: %s %j shows %s', (_what, name, args, address, reopened) => {
    const pushed = open(name, args);
    expect(routeAddress(pushed)).toBe(address);
    const again = open(address);
    expect(again.screen).toBe(pushed.screen);
    expect(argsOf(again)).toEqual(reopened);
    expect(linkForm(again)).toBe(address);
  });

  it.each<[string, string, Record<string, unknown>]>([
    ['a page without an id', '/page', {}],
    ['a page shown as an address', '/page', { id: 21, url: 'https://shop.example/about/' }],
    ['a web view without an address', '/web_view', { name: 'Help' }],
    ['a product list of a brand without an id', '/product_list', { brand: new Brand({ name: 'Nameless' }) }],
    ['a custom screen by key', '/custom', { key: 'sale' }],
    ['a notification', '/notification_detail', { message: new MessageData({ id: '1', createdAt: '2026-11-02T09:14:00' }) }],
    ['a chat', '/chat', { conversationId: 'c1' }],
    ['an author without an id', '/post_author', {}],
    ['the address form editing an address', '/location/form_address', { location: new UserLocation({ id: 'a1', address: '1 Quay St' }) }],
  ])('%s has none, and shows the home address', (_what, name, args) => {
    const pushed = open(name, args);
    expect(linkForm(pushed)).toBeNull();
    expect(routeAddress(pushed)).toBe('/');
  });

  it.each([
    ['/page', null],
    ['/web_view', null],
    [`/web_view/${encodeURIComponent('javascript:alert(1)')}`, null],
    ['/web_view/not-an-address', null],
    ['/custom', '/custom'],
    ['/custom/sale', '/custom'],
    ['/notification_detail', null],
    ['/chat', null],
    ['/vendor/9', '/vendor/9'],
    ['/product_list/15?orderby=price', '/product_list/15?orderby=price'],
    ['/post_list/31?name=Field%20Notes', '/post_list/31?name=Field%20Notes'],
    ['/post_list/31', '/post_list'],
    ['/post_list/abc?name=News', '/post_list'],
    ['/post_author/3', '/post_author/3'],
    ['/post_author/0', null],
  ])('the address %s opens a screen that %s links to again', (address, again) => {
    expect(linkForm(open(address))).toBe(again);
  });
});
