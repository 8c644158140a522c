import { RequestApi } from '../../../Foundation/Api/RequestApi';
import { signIn, startStandIn } from '../../../Foundation/Api/testing/standIn';
import { fieldNameOf, recordsOf, requestNameOf, searchParams, SuggestionTypes } from './suggestionTypes';

startStandIn();
beforeEach(() => signIn());

// Each kind's search, as a picker sends it, finds sample records that carry the kind's display field.
test.each(Object.values(SuggestionTypes))('%s', async (kind) => {
  const search = RequestApi[requestNameOf(kind)] as (params: Record<string, unknown>) => Promise<unknown>;
  const records = recordsOf(await search(searchParams('')));
  expect(records.length).toBeGreaterThan(0);
  for (const record of records) expect(record[fieldNameOf(kind)]).toEqual(expect.any(String));
});
