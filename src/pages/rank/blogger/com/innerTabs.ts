/** The inner tabs of the regional and dark-horse containers, and the rpx their bar takes above the list. */
export const INNER_TABS = ['内容达人', '带货达人'] as const
export const INNER_BAR_RPX = 84
