import { readPreview } from './link_preview';

describe('a link’s preview', () => {
  it('reads the Open Graph tags, entities decoded, the picture made absolute', () => {
    const html =
      '<html><head><title>Fallback</title><meta property="og:title" content="Our story"><meta content="Harbor &#38; Pine &amp; co" property="og:description">' +
      '<meta property="og:image" content="/wp-content/uploads/og/our-story.png"></head></html>';
    expect(readPreview('http://127.0.0.1:8787/our-story/', html)).toEqual({
      link: 'http://127.0.0.1:8787/our-story/',
      title: 'Our story',
      description: 'Harbor & Pine & co',
      image: 'http://127.0.0.1:8787/wp-content/uploads/og/our-story.png',
    });
  });

  it('falls back to the title tag and keeps no picture that is not a web address', () => {
    const html =
      '<title> Plain page </title><meta name="description" content="A page"><meta property="og:image" content="javascript:alert(1)">';
    expect(readPreview('https://shop.example/', html)).toEqual({
      link: 'https://shop.example/',
      title: 'Plain page',
      description: 'A page',
      image: undefined,
    });
  });
});
