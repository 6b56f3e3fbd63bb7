/*
 * Mounts the areas screen beside the header content it hands to the navigation, so one query
 * reaches both. The mocked setOptions forwards to `install`, which puts headerRight into state and
 * so redraws the header.
 */
import React, { useState } from 'react';
import { render } from '@testing-library/react-native';
import type { HeaderOptions } from '../../../navigation/screenContext';
import { fakeNavigation } from '../../../test/fakeNavigation';
import { Geofences } from '../Geofences';

/** Renders the areas screen with the header controls it installs, in one tree. */
export function renderAreas() {
  const navigation = fakeNavigation();
  let install: (options: HeaderOptions) => void = () => undefined;
  navigation.setOptions.mockImplementation((options: HeaderOptions) => install(options));

  function WithHeader(): React.JSX.Element {
    const [header, setHeader] = useState<HeaderOptions['headerRight']>();
    install = (options) => {
      // The outer arrow is needed: React calls a function passed to a state setter and would store
      // its result instead.
      if (options.headerRight) setHeader(() => options.headerRight);
    };
    return (
      <>
        <Geofences
          currentNavigation={navigation}
          currentRoute={{ name: 'geofenceStack', params: undefined }}
        />
        {header?.()}
      </>
    );
  }

  const view = render(<WithHeader />);
  return { ...view, navigation };
}
