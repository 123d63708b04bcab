/*
 * Checks the pure helpers behind SVG pictures with fixed inputs: size arithmetic, base64 decoding,
 * source matching and reading the root tag. Only the last case mounts a component, and it asserts
 * just that rendering does not throw.
 */
import { render } from '@testing-library/react-native';

import { decodeBase64Text, isSvgData, isSvgNetwork, pictureSize, rootAttributes, SvgPicture, svgFromData } from './html_svg';

describe('pictureSize', () => {
  // Rows cover each branch: 600px exceeds 300, so height scales to 300 * 300 / 600 = 150; 50%
  // gives 150, and the 10 by 5 box makes height 75. Unreadable values count as absent, leaving
  // full width at ratio 0.5.
  it.each([
    [{ width: '40', height: '20' }, 300, { width: 40, height: 20 }],
    [{ width: '600px', height: '300px' }, 300, { width: 300, height: 150 }],
    [{ width: '50%', viewBox: '0 0 10 5' }, 300, { width: 150, height: 75 }],
    [{ height: '30', viewBox: '0 0 20 10' }, 300, { width: 60, height: 30 }],
    [{ viewBox: '0 0 24 24' }, 300, { width: 24, height: 24 }],
    [{ viewBox: '0 0 1200 600' }, 300, { width: 300, height: 150 }],
    [{}, 300, { width: 300, height: 150 }],
    [{ width: 'auto', viewBox: 'bad' }, 300, { width: 300, height: 150 }],
  ])('%j in %d gives %j', (attributes, available, size) => {
    expect(pictureSize(attributes, available)).toEqual(size);
  });
});

describe('SVG sources', () => {
  it('reads base64 SVG data, UTF-8 included', () => {
    const xml = '<svg width="1"><text>é</text></svg>';
    // btoa rejects characters above 255, so the text becomes UTF-8 bytes first.
    const data = `data:image/svg+xml;base64,${btoa(String.fromCharCode(...new TextEncoder().encode(xml)))}`;
    expect(isSvgData(data)).toBe(true);
    expect(svgFromData(data)).toBe(xml);
    expect(isSvgData('data:image/svg+xml;charset=utf-8;base64,PHN2Zz4=')).toBe(true);
    expect(isSvgData('data:image/svg+xml,<svg/>')).toBe(false);
    expect(isSvgData('data:image/png;base64,AAAA')).toBe(false);
    expect(decodeBase64Text('***')).toBeUndefined();
  });

  // The suffix is tested on the path alone, case included.
  it.each([
    ['https://cdn.example/a.svg', true],
    ['http://cdn.example/a.svg?x=1#f', true],
    ['https://cdn.example/a.svg.png', false],
    ['https://cdn.example/a.SVG', false],
    ['ftp://cdn.example/a.svg', false],
    ['/a.svg', false],
  ])('%j is a network SVG picture: %j', (src, network) => {
    expect(isSvgNetwork(src)).toBe(network);
  });

  it('reads the sizes written on the root element', () => {
    // The inner width of 99 must not be picked up.
    expect(rootAttributes(`<?xml version="1.0"?><svg xmlns="x" width='12' viewBox="0 0 12 6"><g width="99"/></svg>`)).toEqual({
      width: '12',
      height: undefined,
      viewBox: '0 0 12 6',
    });
  });

  it('draws nothing, without failing, for markup that does not parse', () => {
    expect(() => render(<SvgPicture xml="<svg><g></svg" contentWidth={300} />)).not.toThrow();
  });
});
