import { webViewAddress } from './web_view_route';

const SIZE_GUIDE = 'https://shop.example/size-guide/?zentrova-css=true&id-selector=size-table';

describe('the web view route', () => {
  it('takes the address of a web view from its "url", or from the web address its link form carries', () => {
    expect(webViewAddress({ url: SIZE_GUIDE, id: 'x' })).toBe(SIZE_GUIDE);
    expect(webViewAddress({ id: SIZE_GUIDE })).toBe(SIZE_GUIDE);
    expect(webViewAddress({ id: 'file:///etc/passwd' })).toBeUndefined();
    expect(webViewAddress(undefined)).toBeUndefined();
  });
});
