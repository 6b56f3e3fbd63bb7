/*
 * Checks that, with the edition mocked as `norvale`, the titles of both map routes translate to
 * that edition's name.
 */
import { translate } from '../i18n';
import { MAP_ROUTES } from './stacks';

jest.mock('../theme/edition', () => ({ edition: 'norvale' }));

it('titles the fleet map and the rover detail with the edition of the build', () => {
  const titles = MAP_ROUTES.filter(({ name }) => ['mapStack', 'roversDetail'].includes(name));
  expect(titles.map(({ title }) => title && translate(title))).toEqual([
    'Norvale RTK',
    'Norvale RTK',
  ]);
});
