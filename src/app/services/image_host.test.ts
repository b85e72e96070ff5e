import { describe, expect, it } from 'vitest';
import { offerImageUrl } from './offer_screen';

describe('an offer image is loaded only from the image host', () => {
  it.each([
    ['/summer.png', 'https://img.example.com/summer.png'],
    ['/banners/../summer.png', 'https://img.example.com/summer.png'],
    ['@evil.example/x.png', undefined],
    ['.evil.example/x.png', undefined],
    [':8080/x.png', undefined],
    ['summer.png', undefined],
    ['', undefined],
  ])('%j', (image, url) => {
    expect(offerImageUrl(image, 'https://img.example.com')).toBe(url);
  });
});
