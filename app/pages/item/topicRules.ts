import type { UserEntity } from '../entity/UserEntity';

/** At most this many participants' avatars are drawn. */
export const MAX_AVATARS = 4;

/** "我发布的": only with a signed-in user who started the topic. */
export function isOwnTopic(user: Pick<UserEntity, 'id'> | null | undefined, starterId: string | null): boolean {
  return user != null && user.id != null && user.id === starterId;
}

/** "HOT" unless recommend is 0; an absent value counts as not 0. */
export function isHot(recommend: number | null | undefined): boolean {
  return recommend !== 0;
}

/** The participants' avatar links: one trailing "," dropped, then split; empty text gives none. */
export function logoParts(userLogos: string | null | undefined): string[] {
  if (!userLogos) return [];
  const text = userLogos.endsWith(',') ? userLogos.slice(0, -1) : userLogos;
  return text.split(',');
}

/** The avatars drawn: the first four parts; an empty part draws the placeholder. */
export function avatarsShown(userLogos: string | null | undefined): string[] {
  return logoParts(userLogos).slice(0, MAX_AVATARS);
}

/** The reply text as posted: percent-decoded ("+" stays "+"); invalid encoding gives the raw text. */
export function replyText(content: string | null | undefined): string {
  if (content == null) return '';
  try {
    return decodeURIComponent(content);
  } catch {
    return content;
  }
}
