/*
 * Each function turns its arguments into one call to authorizedCall, passing the navigator, a path
 * under /fields and a shape for the answer. The list is read into models before it is returned,
 * while the create and update answers come back typed as unknown.
 */
import { encodePathSegment } from './encode';
import { authorizedCall, type Navigator } from './http';
import { readFields, type Field, type FieldChanges, type FieldInput } from './models/field';
import { ArrayOrEmpty, Delete, Write } from './shapes';

async function getFields(navigation: Navigator): Promise<Field[]> {
  return readFields(await authorizedCall(navigation, 'GET', '/fields', undefined, ArrayOrEmpty));
}

async function createField(field: FieldInput, navigation: Navigator): Promise<unknown> {
  // The vertices travel as a JSON text inside the JSON body.
  const body = { title: field.title, area: field.area, coords: JSON.stringify(field.coords) };
  return authorizedCall(navigation, 'POST', '/fields', body, Write);
}

async function updateField(
  fieldId: string,
  field: FieldChanges,
  navigation: Navigator,
): Promise<unknown> {
  // The id is encoded before the call is made, so an id the encoder rejects ends this async
  // function as a rejected promise and no request goes out.
  const path = `/fields/${encodePathSegment(fieldId)}`;
  // Only the title is sent; area and vertices never travel with an update.
  return authorizedCall(navigation, 'PUT', path, { title: field.title }, Write);
}

async function deleteField(fieldId: string, navigation: Navigator): Promise<true> {
  const path = `/fields/${encodePathSegment(fieldId)}`;
  return authorizedCall(navigation, 'DELETE', path, undefined, Delete);
}

export const FieldService = { getFields, createField, updateField, deleteField };
