// The parts of the clustering plugin the fleet view uses; it ships no types of its own.
declare module 'leaflet.markercluster' {
  import type { DivIcon, FeatureGroup, Layer, LayerOptions, Marker } from 'leaflet';

  export interface MarkerClusterGroupOptions extends LayerOptions {
    maxClusterRadius?: number;
    disableClusteringAtZoom?: number;
    showCoverageOnHover?: boolean;
    zoomToBoundsOnClick?: boolean;
    spiderfyOnMaxZoom?: boolean;
    removeOutsideVisibleBounds?: boolean;
    chunkedLoading?: boolean;
    animate?: boolean;
    iconCreateFunction?: (cluster: MarkerCluster) => DivIcon;
  }

  export class MarkerCluster extends Marker {
    getChildCount(): number;
  }

  export class MarkerClusterGroup extends FeatureGroup {
    constructor(options?: MarkerClusterGroupOptions);
    addLayers(layers: readonly Layer[]): this;
    removeLayers(layers: readonly Layer[]): this;
  }
}
