// Presence tests for lists that may be missing.

export const ListExtension = {
  isNullOrEmpty: <T>(list: readonly T[] | null | undefined): boolean => list == null || list.length === 0,
  /** True when there is a list with at least one element. */
  isNotNullAndEmpty: <T>(list: readonly T[] | null | undefined): boolean => list != null && list.length > 0,
};
