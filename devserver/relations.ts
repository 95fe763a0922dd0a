// Likes, collections and follows, each a relation with its own id.
import { newId, now, type DevState, type Relation, type RelationKind } from './state';

export function findRelation(
  state: DevState,
  userId: string | undefined,
  kind: RelationKind,
  targetId: string,
): Relation | undefined {
  if (!userId) return undefined;
  return state.relations.find((r) => r.userId === userId && r.kind === kind && r.targetId === targetId);
}

/** Adds the relation unless it is there already; returns it either way. */
export function addRelation(state: DevState, userId: string, kind: RelationKind, targetId: string): Relation {
  const found = findRelation(state, userId, kind, targetId);
  if (found) return found;
  const rel: Relation = { id: `r${newId(state)}`, userId, kind, targetId, createTime: now(state) };
  state.relations.push(rel);
  return rel;
}

export function removeRelations(state: DevState, doomed: Relation[]): void {
  state.relations = state.relations.filter((r) => !doomed.includes(r));
}

export function countRelations(state: DevState, kind: RelationKind, targetId: string): number {
  return state.relations.filter((r) => r.kind === kind && r.targetId === targetId).length;
}

/** The relations of one user of one kind, newest first. */
export function relationsOf(state: DevState, userId: string, kind: RelationKind): Relation[] {
  return state.relations
    .filter((r) => r.userId === userId && r.kind === kind)
    .sort((a, b) => b.createTime - a.createTime);
}

/** The users who follow userId, newest first. */
export function fansOf(state: DevState, userId: string): Relation[] {
  return state.relations
    .filter((r) => r.kind === 'follow' && r.targetId === userId)
    .sort((a, b) => b.createTime - a.createTime);
}
