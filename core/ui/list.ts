/** The key of a list row that has no id of its own: its position. */
export const indexKey = (_: unknown, index: number) => String(index);
