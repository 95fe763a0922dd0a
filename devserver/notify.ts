// Notices that writes leave for other users.
import { newId, now, type DevState, type User } from './state';
import { systemNotice } from './systemNotice';

/** An interactive message to `userId` about what `actor` did (82/84 an article, 83/86 a topic). */
export function notifyInteraction(
  state: DevState,
  userId: string,
  actor: User,
  type: number,
  content: string,
  beDealId: string,
): void {
  if (userId === actor.id) return;
  state.notices.push({
    id: newId(state),
    userId,
    category: 2,
    type,
    name: actor.nickname,
    portrait: actor.portrait,
    content,
    beDealId,
    beId: userId,
    doId: actor.id,
    createTime: now(state),
    read: false,
  });
}

export function notifySystem(state: DevState, userId: string, name: string, content: string): void {
  state.notices.push(systemNotice(newId(state), userId, name, content, now(state), false));
}
