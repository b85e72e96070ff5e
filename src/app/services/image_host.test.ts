import { describe, expect, it } from 'vitest';
import { hostedImageUrl } from './image_host';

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
