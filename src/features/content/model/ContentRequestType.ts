/** What produced an emitted result: a load (`initial`), a save (`add`) or an unsave (`delete`). */
export const ContentRequestType = { initial: 'initial', add: 'add', delete: 'delete' } as const;
export type ContentRequestType = (typeof ContentRequestType)[keyof typeof ContentRequestType];
