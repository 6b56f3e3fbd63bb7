/*
 * Passes its props straight to the shared form with the create_geofence button text, and supplies
 * no title, days or rovers, unlike the edit screen; it keeps no state.
 */
import React from 'react';
import type { Navigator } from '../../services/http';
import { Form, type GeofenceFormValues } from './Form';

export interface GeofenceFormMenuProps {
  action: (values: GeofenceFormValues) => void;
  height: number;
  navigation: Navigator;
}

/** The geofence form as the creation flow shows it. */
export function GeofenceFormMenu({
  action,
  height,
  navigation,
}: GeofenceFormMenuProps): React.JSX.Element {
  return (
    <Form buttonText="create_geofence" action={action} height={height} navigation={navigation} />
  );
}
