import { parseAddress, pathSegments, queryParameters, VideoParserUrl } from './video_parser_url';

describe('VideoParserUrl YouTube', () => {
  it.each([
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['http://youtube.com/watch?v=dQw4w9WgXcQ&t=42', 'dQw4w9WgXcQ'],
    ['https://m.youtube.com/watch?feature=share&v=a_b-C1d2E3f', 'a_b-C1d2E3f'],
    ['https://WWW.YouTube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://youtu.be/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://youtu.be/dQw4w9WgXcQ?t=10&si=xyz', 'dQw4w9WgXcQ'],
    // a 10-character id, a 12-character id, a bad character
    ['https://www.youtube.com/watch?v=dQw4w9WgXc', undefined],
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQQ', undefined],
    ['https://www.youtube.com/watch?v=dQw4w9WgX%22', undefined],
    // a watch address with a bad "v" does not fall back to anything else
    ['https://www.youtube.com/watch?v=short', undefined],
    ['https://www.youtube.com/watch', undefined],
    // only the watch and short-link forms
    ['https://www.youtube.com/embed/dQw4w9WgXcQ', undefined],
    ['https://www.youtube.com/shorts/dQw4w9WgXcQ', undefined],
    ['https://music.youtube.com/watch?v=dQw4w9WgXcQ', undefined],
    ['https://youtube.com.evil.example/watch?v=dQw4w9WgXcQ', undefined],
    ['https://youtu.be', undefined],
    ['https://youtu.be/', undefined],
    // other schemes, no scheme, not an address
    ['ftp://www.youtube.com/watch?v=dQw4w9WgXcQ', undefined],
    ['javascript://youtu.be/dQw4w9WgXcQ', undefined],
    ['www.youtube.com/watch?v=dQw4w9WgXcQ', undefined],
    ['https://youtu.be/dQw4w9WgXcQ%zz', undefined],
    ['https://youtu.be:abc/dQw4w9WgXcQ', undefined],
    ['', undefined],
  ])('getYoutubeId(%j) is %j', (address, id) => {
    expect(VideoParserUrl.getYoutubeId(address)).toBe(id);
  });

  it.each([
    ['https://www.youtube.com/watch?v=x', true, false],
    ['https://m.youtube.com/watch?v=', true, false],
    ['https://www.youtube.com/watch?list=x', false, false],
    ['https://www.youtube.com/watch/?v=x', true, false],
    ['https://www.youtube.com/', false, false],
    ['https://youtu.be/anything', false, true],
    ['https://youtu.be', false, true],
    ['https://www.youtu.be/x', false, false],
    ['http://[::1', false, false],
  ])('%j: full %j, short %j', (address, full, short) => {
    expect(VideoParserUrl.isValidFullYoutubeUrl(address)).toBe(full);
    expect(VideoParserUrl.isValidSortYoutubeUrl(address)).toBe(short);
  });

  it.each([
    ['dQw4w9WgXcQ', true],
    ['___________', true],
    ['-----------', true],
    ['dQw4w9WgXc', false],
    ['dQw4w9WgXcQ1', false],
    ['dQw4w9WgXc!', false],
    ['dQw4w9WgXc\n', false],
  ])('isValidYoutubeId(%j) is %j', (id, valid) => {
    expect(VideoParserUrl.isValidYoutubeId(id)).toBe(valid);
  });
});

describe('VideoParserUrl Vimeo', () => {
  it.each([
    ['https://vimeo.com/76979871', '76979871'],
    ['https://www.vimeo.com/76979871', '76979871'],
    ['http://vimeo.com/channels/staffpicks/76979871', '76979871'],
    ['https://vimeo.com/groups/name/videos/76979871', '76979871'],
    ['https://player.vimeo.com/video/76979871?h=abc', '76979871'],
    ['vimeo.com/76979871', '76979871'],
    ['HTTPS://VIMEO.COM/Channels/76979871', '76979871'],
    ['https://vimeo.com//76979871', '76979871'],
    // not anchored at the end: the leading digits of the segment
    ['https://vimeo.com/123abc', '123'],
    ['watch this: https://vimeo.com/42 now', '42'],
    // a user page, another host, no digits
    ['https://vimeo.com/someuser', undefined],
    ['https://vimeo.com/user-name/123', undefined],
    ['https://vimeoxcom/123', undefined],
    ['https://example.com/123', undefined],
    ['', undefined],
  ])('getVimeoId(%j) is %j', (address, id) => {
    expect(VideoParserUrl.getVimeoId(address)).toBe(id);
    expect(VideoParserUrl.isValidVimeoUrl(address)).toBe(id !== undefined);
  });
});

describe('parseAddress', () => {
  it('splits an address into its parts', () => {
    const address = parseAddress('HTTPS://user@Shop.Example:8080/a%20b//c/?x=1&y=a+b&x=2#top');
    expect(address).toEqual({
      scheme: 'https',
      hasAuthority: true,
      host: 'shop.example',
      port: 8080,
      path: '/a%20b//c/',
      query: 'x=1&y=a+b&x=2',
      fragment: 'top',
    });
    expect(pathSegments(address!)).toEqual(['a b', '', 'c', '']);
    expect(queryParameters(address!)).toEqual(
      new Map([
        ['x', '1'],
        ['y', 'a b'],
      ]),
    );
  });

  it.each(['1http://x', 'ht tp://x', 'http://x:8o', 'http://[::1', 'a%2'])('refuses %j', (text) => {
    expect(parseAddress(text)).toBeUndefined();
  });

  it('reads relative references and IP literals', () => {
    expect(parseAddress('/shop?x')).toMatchObject({ scheme: '', hasAuthority: false, path: '/shop', query: 'x' });
    expect(parseAddress('http://[::1]:80/')).toMatchObject({ host: '[::1]', port: 80 });
  });
});
