/*
 * Opens one existing area for editing: the route's element is read into a typed record, its kind
 * picks the form and the header title, and the form's values go to the matching service. The three
 * kinds share one ending, `_finish`, which saves, tells the rest of the app through `editGeofence`
 * and goes back. The screen keeps no draft of its own, as each form holds what is being typed.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, type LayoutChangeEvent } from 'react-native';
import { useMounted } from '../../components/useMounted';
import { send } from '../../events/bus';
import { translate } from '../../i18n';
import type { GeofenceStackParamList } from '../../navigation/routes';
import type { ScreenProps } from '../../navigation/screenContext';
import { BookmarkService } from '../../services/bookmarkService';
import { FieldService } from '../../services/fieldService';
import { GeofenceService } from '../../services/geofenceService';
import { readBookmark, type Bookmark } from '../../services/models/bookmark';
import { readField, type Field } from '../../services/models/field';
import { readGeofence, type Geofence } from '../../services/models/geofence';
import { failureText } from '../../services/failureText';
import { KIND_TITLE_KEYS, recordKind } from './areaRecords';
import { BookmarkFormMenu, type BookmarkFormValues } from './BookmarkFormMenu';
import { FieldFormMenu, type FieldFormValues } from './FieldFormMenu';
import { Form, type GeofenceFormValues } from './Form';
import { KeyboardAvoidingScreen } from '../../components/KeyboardAvoidingScreen';

type Params = GeofenceStackParamList['geofenceUpdate'];

/**
 * `kind` tells the variants apart, so the compiler allows `area.field` just where the kind has
 * been checked to be a field.
 */
type EditedArea =
  | { kind: 'geofence'; geofence: Geofence }
  | { kind: 'field'; field: Field }
  | { kind: 'bookmark'; bookmark: Bookmark };

/**
 * Whatever is neither a field nor a bookmark is read as a geofence.
 */
function readEditedArea(element: Params['element']): EditedArea {
  switch (recordKind(element)) {
    case 'field':
      return { kind: 'field', field: readField(element) };
    case 'bookmark':
      return { kind: 'bookmark', bookmark: readBookmark(element) };
    default:
      return { kind: 'geofence', geofence: readGeofence(element) };
  }
}

/** Changes one area's name and settings; its shape and position stay as created. */
export function GeofenceUpdate({
  currentNavigation,
  currentRoute,
}: ScreenProps<Params>): React.JSX.Element {
  const mounted = useMounted();
  // Read once, at the first render: a later change of the route's params does not swap the area
  // under a form that is being filled in.
  const [area] = useState(() => readEditedArea(currentRoute.params.element));
  // 0 until the first layout, then the measured height, which `Form` needs to place its rover
  // picker.
  const [heightModal, setHeightModal] = useState(0);
  // Holds the newest navigation object, so that code resuming after a save does not use the one
  // from an older render.
  const navigation = useRef(currentNavigation);
  navigation.current = currentNavigation;

  useEffect(() => {
    navigation.current.setOptions({ title: translate(KIND_TITLE_KEYS[area.kind]) });
  }, [area.kind]);

  // Takes a function rather than a promise so that an error thrown while the call is being made is
  // caught as well. The event is sent after the update has succeeded, and before the check for an
  // unmounted screen, because the list must learn of the change even when the person has left. A
  // failure is logged and sends no event, but the screen still goes back.
  const _finish = async (update: () => Promise<unknown>): Promise<void> => {
    try {
      await update();
      send('editGeofence');
    } catch (error) {
      console.log(`Error: ${failureText(error)}`);
    }
    // Once the person has left, going back again would leave the areas screen too.
    if (mounted.current) navigation.current.goBack();
  };

  const _updateGeofencing = (
    geofenceId: string,
    { playerId, title, rovers, days, isIn }: GeofenceFormValues,
  ): void => {
    // Picks the fields one by one to leave out the form's empty `coords`, which would otherwise be
    // sent along with the changes.
    const changes = { playerId, title, rovers, days, isIn };
    void _finish(() => GeofenceService.updateGeofence(geofenceId, changes, navigation.current));
  };

  const _updateField = (fieldId: string, { title }: FieldFormValues): void => {
    void _finish(() => FieldService.updateField(fieldId, { title }, navigation.current));
  };

  const _updateBookmark = (bookmarkId: string, { title, type }: BookmarkFormValues): void => {
    void _finish(() =>
      BookmarkService.updateBookmark(bookmarkId, { title, type }, navigation.current),
    );
  };

  const _onLayout = (event: LayoutChangeEvent): void => {
    setHeightModal(event.nativeEvent.layout.height);
  };

  return (
    <KeyboardAvoidingScreen style={styles.screen} onLayout={_onLayout} testID="geofence-update">
      {area.kind === 'field' ? (
        <FieldFormMenu
          formAction={(values) => _updateField(area.field.fieldId, values)}
          initialTitle={area.field.title}
        />
      ) : area.kind === 'bookmark' ? (
        <BookmarkFormMenu
          formAction={(values) => _updateBookmark(area.bookmark.bookmarkId, values)}
          initialType={area.bookmark.type}
          initialTitle={area.bookmark.title}
        />
      ) : (
        <Form
          title={area.geofence.title}
          days={area.geofence.days}
          rovers={area.geofence.rovers}
          isIn={area.geofence.isIn}
          height={heightModal}
          buttonText="edit_geofence"
          action={(values) => _updateGeofencing(area.geofence.geofenceId, values)}
          navigation={currentNavigation}
        />
      )}
    </KeyboardAvoidingScreen>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
