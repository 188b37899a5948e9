/*
 * Pins the cache keys and request paths of field definitions, so that this module and the member
 * pages share one list entry.
 */
import { udfKeys } from '../udf/udfFields';
import { udfDefinitionKeys, udfDefinitionPaths } from './udfDefinitions';

describe('field definition keys and paths', () => {
  it('files one field under the list key the member pages read', () => {
    expect(udfDefinitionKeys.list(10)).toEqual(udfKeys.members(10));
    expect(udfDefinitionKeys.field(10, 301)).toEqual(['udf', 10, 'members', 301]);
  });

  // The slash in '../order' becomes %2F, so an id stays one path segment and cannot lead to
  // another route.
  it.each<[number | string, number | string, string]>([
    [10, 301, '/teams/10/udf/members/301'],
    ['10', '../order', '/teams/10/udf/members/..%2Forder'],
  ])('addresses team %p field %p as %p', (teamId, fieldId, path) => {
    expect(udfDefinitionPaths.field(teamId, fieldId)).toBe(path);
  });
});
