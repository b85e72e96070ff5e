/*
 * Two tables pair what the server may give as an image, a path or a full address, with the https
 * address to load, or with undefined when it is refused.
 */
import { describe, expect, it } from 'vitest';
import { hostedImageUrl, secureImageUrl } from './image_host';

describe('a server image is loaded only from the image host', () => {
  it.each([
    ['/summer.png', 'https://img.example.com/summer.png'],
    ['/banners/../summer.png', 'https://img.example.com/summer.png'],
    ['@evil.example/x.png', undefined],
    ['.evil.example/x.png', undefined],
    [':8080/x.png', undefined],
    ['summer.png', undefined],
    ['', undefined],
  ])('%j', (image, url) => {
    expect(hostedImageUrl(image, 'https://img.example.com')).toBe(url);
  });
});

describe('a full image address from the server', () => {
  it.each([
    ['http://img.example.com/qr.png', 'https://img.example.com/qr.png'],
    ['https://img.example.com/qr.png', 'https://img.example.com/qr.png'],
    ['data:image/png;base64,AAAA', undefined],
    ['http://', undefined],
    ['not a url', undefined],
  ])('%j is asked for as %j', (url, secure) => {
    expect(secureImageUrl(url)).toBe(secure);
  });
});
