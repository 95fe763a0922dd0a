/** The "type" of the notice list and of marking all read. */
export const NoticeCategory = {
  /** 系统通知 */
  system: 1,
  /** 互动消息 */
  interactive: 2,
} as const;
export type NoticeCategory = (typeof NoticeCategory)[keyof typeof NoticeCategory];
