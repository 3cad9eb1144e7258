import { resolveMediaUrl } from '../../shared/utils/media_server';

/** Articles per page; only a full page lets another follow. */
export const newsPageSize = 10;

/** Where an article's cover is fetched: an absent cover still asks the server's own "not found" picture. */
export const newsCoverUrl = (urlMedia: string, cover: string | undefined): string =>
  resolveMediaUrl(urlMedia, cover || '/Error/Error404');
