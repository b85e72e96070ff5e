import { config } from '../../config';

/**
 * The image host followed directly by a server-given path; undefined without a path, and when the
 * joined address would lead anywhere but the image host (a path such as "@other.host/x" changes its host).
 */
export function hostedImageUrl(path: string, host: string = config.imageHostBaseUrl): string | undefined {
  if (path === '') return undefined;
  try {
    const url = new URL(host + path);
    return url.origin === new URL(host).origin ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/**
 * A full image address the server gives, asked for over https: "http://" becomes "https://" (the
 * page loads no images in the clear), any other scheme gives undefined.
 */
export function secureImageUrl(url: string): string | undefined {
  try {
    const parsed = new URL(url);
    if (parsed.protocol === 'http:') parsed.protocol = 'https:';
    return parsed.protocol === 'https:' && parsed.hostname !== '' ? parsed.href : undefined;
  } catch {
    return undefined;
  }
}
