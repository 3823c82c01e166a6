// Worker groups and tags through their hooks against the simulator: the list, creating,
// renaming and deleting, and which lists on screen each change fetches again.
import { waitFor } from '@testing-library/react-native';

import { fieldRefusal, ok, signedIn, type SignedIn } from '../../testing/contract';
import {
  nullable,
  number,
  numeric,
  oneOf,
  optional,
  pagedList,
  problems,
  record,
  text,
} from '../../testing/shape';
import { formatApiParams } from '../lib/formatApiParams';
import { useGetDevicesQueryQuery } from './deviceApi';
import {
  useCreateDirectoryMutation,
  useDeleteDirectoryBatchMutation,
  useGetDirectoryQuery,
  useUpdateDirectoryMutation,
} from './directoryApi';
import type { Directory } from './types';

/**
 * Groups, tags and tax ASIC models share this one shape. That is why the fields of data are
 * optional and user_id may be null: which of them are filled depends on the entry's type.
 */
const DIRECTORY = record<Directory>({
  id: number,
  type: oneOf('device_group', 'device_tag', 'tax_asic'),
  user_id: nullable(number),
  data: record<Directory['data']>({
    title: optional(text),
    color: optional(text),
    description: optional(text),
    code: optional(numeric),
    model: optional(text),
  }),
});

/**
 * Ascending ids put a newly created group at the end of the list, which the creation test relies
 * on when it reads the last entry.
 */
const GROUPS = formatApiParams({
  page: 1,
  per_page: 1000,
  filters: { type: 'device_group' },
  sort: { id: 'ASC' },
});
const TAGS = formatApiParams({
  page: 1,
  per_page: 100,
  filters: { type: 'device_tag' },
  sort: { id: 'DESC' },
});
const MODELS = formatApiParams({ page: 1, per_page: 2000, filters: { type: 'tax_asic' } });

/** The group "Иркутск" and the tag "Ремонт" of the demo account. */
const GROUP = 7;
const TAG = 14;

/** The groups, the tags and the workers, on screen; how often each was fetched. */
async function screens(api: SignedIn) {
  // The groups and the tags are two separate cache entries of one endpoint, since their params
  // differ. They must be mounted before a change, as only subscribed queries are fetched again.
  const groups = await api.query(() => useGetDirectoryQuery({ params: GROUPS }));
  const tags = await api.query(() => useGetDirectoryQuery({ params: TAGS }));
  await api.query(() => useGetDevicesQueryQuery({ params: formatApiParams({ page: 1, per_page: 20 }) }));
  // Both directory lists post to the same path, so the query string is the only thing that tells
  // their requests apart. This works because the endpoint sends the params unchanged.
  const fetched = (query: string) => api.sent('/directory', 'POST').filter((r) => r.query === query).length;
  return { groups, tags, counts: () => [fetched(GROUPS), fetched(TAGS), api.sent('/device', 'GET').length] };
}

describe('getDirectory', () => {
  it.each([
    ['groups', GROUPS, 'device_group'],
    ['tags', TAGS, 'device_tag'],
    ['tax ASIC models', MODELS, 'tax_asic'],
  ])('the %s: a POST with the list query in the address and no body', async (_, params, type) => {
    const api = await signedIn();
    const { result } = await api.query(() => useGetDirectoryQuery({ params }));

    // A filter normally sits in the body of a POST; here it stays in the address, and the body has
    // to be null, not an empty object.
    const sent = api.last('/directory', 'POST');
    expect([sent.query, sent.body]).toEqual([params, null]);
    api.expectClientHeaders(sent, null);
    expect(problems(result.current.data, pagedList(DIRECTORY))).toEqual([]);
    expect(result.current.data?.data.every((entry) => entry.type === type)).toBe(true);
  });

  it('while sub-account 11 is viewed: its own groups', async () => {
    const api = await signedIn({ viewing: 11 });
    const { result } = await api.query(() => useGetDirectoryQuery({ params: GROUPS }));

    api.expectClientHeaders(api.last('/directory', 'POST'), '11');
    // The expectation covers the number of entries as well as the owner: sub-account 11 has
    // exactly one group, and no group of the viewing account may slip in.
    expect(result.current.data?.data.map((entry) => entry.user_id)).toEqual([11]);
  });
});

describe('createDirectory', () => {
  it('the new group shows in every directory list fetched again; the workers are left alone', async () => {
    const api = await signedIn();
    const lists = await screens(api);
    const body = { directory: { user_id: 1, type: 'device_group' as const, data: { title: 'Новосибирск' } } };

    ok(await api.mutate(() => useCreateDirectoryMutation(), body));

    expect(api.last('/directory/create').body).toEqual(body);
    // Creating invalidates the "LIST" tag, which both directory queries provide. So the tags are
    // fetched again too, although only a group was added.
    await waitFor(() => expect(lists.counts().slice(0, 2)).toEqual([2, 2]));
    // The wait above is over as soon as the directory lists have been asked for again. Settling
    // first gives an unwanted fetch of the workers time to show up before the count is checked to
    // be still 1.
    await api.settle();
    expect(lists.counts()[2]).toBe(1);
    expect(lists.groups.result.current.data?.data.at(-1)).toMatchObject({
      type: 'device_group',
      data: { title: 'Новосибирск' },
    });
  });

  // Group 7 of the demo account already has this title. The error's key follows the nesting of the
  // posted body: directory, data, title.
  it('a title the account already has: 422 under "directory.data.title"', async () => {
    const api = await signedIn();
    const outcome = await api.mutate(() => useCreateDirectoryMutation(), {
      directory: { user_id: 1, type: 'device_group', data: { title: 'Иркутск' } },
    });
    expect(outcome.error).toMatchObject(fieldRefusal('directory.data.title'));
  });
});

describe('updateDirectory', () => {
  it('posts the data to the entry; the directory lists and the workers are fetched again', async () => {
    const api = await signedIn();
    const lists = await screens(api);
    const data = { directory: { data: { title: 'Иркутск-2', color: '#38AF74' } } };

    // directoryId is used for the path only, so the body checked below equals data without the id.
    ok(await api.mutate(() => useUpdateDirectoryMutation(), { directoryId: GROUP, data }));

    const sent = api.last(`/directory/update/${GROUP}`);
    expect([sent.method, sent.body]).toEqual(['POST', data]);
    // The tags list does not hold the group: it is fetched again through the whole list's tag.
    await waitFor(() => expect(lists.counts()).toEqual([2, 2, 2]));
    // The entry is looked up by id, not by position, and matched on the two changed fields only,
    // so other fields in its data do not matter.
    expect(lists.groups.result.current.data?.data.find((entry) => entry.id === GROUP)?.data).toMatchObject({
      title: 'Иркутск-2',
      color: '#38AF74',
    });
  });
});

describe('deleteDirectoryBatch', () => {
  it('posts the ids; the entry is gone from the lists fetched again, the workers are left alone', async () => {
    const api = await signedIn();
    const lists = await screens(api);

    ok(await api.mutate(() => useDeleteDirectoryBatchMutation(), { ids: [TAG] }));

    expect(api.last('/directory/delete/batch').body).toEqual({ ids: [TAG] });
    await waitFor(() => expect(lists.counts().slice(0, 2)).toEqual([2, 2]));
    await api.settle();
    expect(lists.counts()[2]).toBe(1);
    // The tags list is the one to look at, because entry 14 is a tag and was never in the groups
    // list.
    expect(lists.tags.result.current.data?.data.map((entry) => entry.id)).not.toContain(TAG);
  });

  // The refusal falls on the "ids" field as a whole; the error does not point to a single position
  // in the array.
  it('the pool\'s ASIC models cannot be deleted: 422 under "ids"', async () => {
    const api = await signedIn();
    const outcome = await api.mutate(() => useDeleteDirectoryBatchMutation(), { ids: [1] });
    expect(outcome.error).toMatchObject(fieldRefusal('ids'));
  });
});
