/** Under the zoom buttons and the road / satellite switch in the map's top right corner. */
export const LEGEND_PLACEMENT = { top: 130, right: 10 } as const;

/** The room the legend leaves at the bottom of the map, for the attribution and the logo. */
export const LEGEND_BOTTOM_CLEARANCE = 44;
