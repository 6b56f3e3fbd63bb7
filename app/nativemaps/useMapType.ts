import { useCallback, useEffect, useRef, useState } from 'react';

import { DEFAULT_MAP_TYPE, loadMapType, saveMapType, type MapType } from './mapTypePreference';

/** The map type of a map view: the remembered one once read, switched and kept by `setMapType`. */
export function useMapType(): [MapType, (type: MapType) => void] {
  const [mapType, setState] = useState<MapType>(DEFAULT_MAP_TYPE);
  // A choice made while the store is read wins over the stored one.
  const chosen = useRef(false);

  useEffect(() => {
    let live = true;
    void loadMapType().then((stored) => {
      if (live && !chosen.current) setState(stored);
    });
    return () => {
      live = false;
    };
  }, []);

  const setMapType = useCallback((type: MapType) => {
    chosen.current = true;
    setState(type);
    void saveMapType(type);
  }, []);

  return [mapType, setMapType];
}
