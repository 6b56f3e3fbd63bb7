/** Under the road / satellite switch in the map's top right corner. */
export const LEGEND_PLACEMENT = { top: 58, right: 12 } as const;

/** The room the legend leaves at the bottom of the map, for the attribution and the logo. */
export const LEGEND_BOTTOM_CLEARANCE = 44;
