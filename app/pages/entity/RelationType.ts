/** The "type" of the relation lists: what the user liked, collected or follows, and who follows the user. */
export const RelationType = {
  likedArticles: 2,
  collectedArticles: 3,
  followedUsers: 11,
  fans: 12,
  collectedCompanies: 21,
} as const;
export type RelationType = (typeof RelationType)[keyof typeof RelationType];
