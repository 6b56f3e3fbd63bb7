/** Under the road / satellite switch in the map's top right corner. */
export const LEGEND_PLACEMENT = { top: 58, right: 12 } as const;
