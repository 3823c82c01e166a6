// The tax and verification fields through their hooks against the simulator: the list,
// saving one field, the document upload as multipart, and deleting a field.
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { fieldRefusal, ok, signedIn } from '../../testing/contract';
import { providersWrapper } from '../../testing/renderWithProviders';
import {
  FILE_VIRTUAL,
  listOf,
  mapOf,
  nonEmptyListOf,
  nullable,
  optional,
  problems,
  record,
  text,
} from '../../testing/shape';
import type { UserField, UserFieldData } from './types';
import {
  useDeleteVerificationFieldMutation,
  useGetVerificationFieldsQuery,
  useLazyGetVerificationFieldsQuery,
  useSaveVerificationFieldMutation,
  useUploadVerificationFieldFileMutation,
} from './verificationApi';

/**
 * `nullable` admits null and `optional` a missing key: `field` and its `data` must be present but
 * may be null, while the values inside `data` may be absent or null. The tests below therefore
 * read them through `?.`. The keys of `values` are free; only the `title` under each is checked.
 */
const USER_FIELD = record<UserField>({
  name: text,
  field: nullable(
    record<NonNullable<UserField['field']>>({
      data: nullable(
        record<UserFieldData>({
          value: optional(nullable(text)),
          last_name: optional(nullable(text)),
          first_name: optional(nullable(text)),
          middle_name: optional(nullable(text)),
        }),
      ),
      file_virtuals: optional(listOf(FILE_VIRTUAL)),
    }),
  ),
  options: optional(
    nullable(
      record<NonNullable<UserField['options']>>({
        values: optional(mapOf(record<{ title: string }>({ title: text }))),
      }),
    ),
  ),
});

/** A one-line PDF, as the document picker would hand it over. */
const PDF_TEXT = '%PDF-1.4\n%extract\n';
/**
 * The URI declares a generic type on purpose for the uploads below: when a part arrives as
 * `application/pdf`, that type came from the upload code and not from the URI.
 */
const PDF_URI = `data:application/octet-stream;base64,${Buffer.from(PDF_TEXT).toString('base64')}`;

/**
 * Gives undefined while the list has not loaded or lacks the name, so an assertion inside
 * `waitFor` fails and is retried.
 */
const fieldOf = (fields: UserField[] | undefined, name: string) => fields?.find((f) => f.name === name);

describe('getVerificationFields', () => {
  it("asks for the account's fields by its id and gets them as a bare list", async () => {
    const api = await signedIn();
    const { result } = await api.query(() => useGetVerificationFieldsQuery(1));

    const sent = api.last('/field/index/user/1');
    expect([sent.method, sent.query]).toEqual(['GET', '']);
    // Null stands for no sub-account header, as the main account is being viewed.
    api.expectClientHeaders(sent, null);
    expect(problems(result.current.data, nonEmptyListOf(USER_FIELD))).toEqual([]);
    // The dotted string is a path: it looks for `values.tax_ru_phys.title`.
    expect(fieldOf(result.current.data, 'tax_form')?.options?.values).toHaveProperty('tax_ru_phys.title');
    expect(fieldOf(result.current.data, 'tax_fio')?.field?.data).toMatchObject({
      last_name: 'Петров',
      first_name: 'Иван',
    });
  });

  it('the lazy hook asks on demand, every run anew', async () => {
    const api = await signedIn();
    // Sharing the store of `api` makes the hook send its requests as the signed-in user.
    const { result } = renderHook(() => useLazyGetVerificationFieldsQuery(), {
      wrapper: providersWrapper(api.store),
    });
    // Both runs use the same argument, so a cached answer would leave the count at 1. Each run is
    // awaited, because a second trigger during a pending request would join it instead of sending
    // another.
    for (let run = 0; run < 2; run++) {
      await act(async () => {
        await result.current[0](1);
      });
    }
    expect(api.sent('/field/index/user/1')).toHaveLength(2);
  });
});

describe('saveVerificationField', () => {
  it('posts the body to the field; the fields list is fetched again with the value', async () => {
    const api = await signedIn();
    // The list is mounted before the save because only a subscribed query is refetched on
    // invalidation; without a subscriber its entry would just be dropped.
    const list = await api.query(() => useGetVerificationFieldsQuery(1));
    const body = { field: { data: { value: '7707083893' } } };

    ok(await api.mutate(() => useSaveVerificationFieldMutation(), { name: 'tax_ru_inn', userId: 1, body }));

    const sent = api.last('/field/tax_ru_inn/save/user/1');
    expect([sent.method, sent.body]).toEqual(['POST', body]);
    // The refetch begins only once the mutation has finished, so the new value appears some time
    // after `ok` returns.
    await waitFor(() =>
      expect(fieldOf(list.result.current.data, 'tax_ru_inn')?.field?.data?.value).toBe('7707083893'),
    );
  });

  it('a taxpayer number of the wrong length: 422 under "field.data.value"', async () => {
    const api = await signedIn();
    const outcome = await api.mutate(() => useSaveVerificationFieldMutation(), {
      name: 'tax_ru_inn',
      userId: 1,
      body: { field: { data: { value: '12345' } } },
    });
    // The error key mirrors the nesting of the posted body, which lets a form attach it to the
    // right input.
    expect(outcome.error).toMatchObject(fieldRefusal('field.data.value'));
  });
});

describe('uploadVerificationFieldFile', () => {
  // The columns are the label, the type expected on the wire, the outcome and the picker's type,
  // which comes last because the title uses only the first three. The picture shows that the
  // client passes a given type through unchanged and leaves the refusal to the server.
  it.each([
    ['a file without a type', 'application/pdf', 'stored', undefined],
    ['a PDF', 'application/pdf', 'stored', 'application/pdf'],
    ['a picture', 'image/png', 'refused', 'image/png'],
  ])('%s: the one multipart part "file" goes as %s and is %s', async (_, sentType, outcome, type) => {
    // Viewing sub-account 11 makes the client add its header, so this also proves that a multipart
    // request keeps it.
    const api = await signedIn({ viewing: 11 });
    const path = '/field/tax_ru_registry_miner/upload/user/11';

    const result = await api.mutate(() => useUploadVerificationFieldFileMutation(), {
      name: 'tax_ru_registry_miner',
      userId: 11,
      file: { uri: PDF_URI, type, name: 'extract.pdf' },
    });

    api.expectClientHeaders(api.last(path), '11', { multipart: true });
    // The raw request is looked up because its form has to be parsed part by part. The pathname
    // includes the `/api-l` prefix, which `api.last` leaves out.
    const request = api.wire.requests.find((r) => new URL(r.url).pathname === `/api-l${path}`);
    // React Native's FormData type lacks the reading half of the standard one.
    const form = (await request?.formData()) as unknown as {
      keys(): Iterable<string>;
      get(name: string): File;
    };
    expect([...form.keys()]).toEqual(['file']);
    const part = form.get('file');
    expect([part.name, part.type, await part.text()]).toEqual(['extract.pdf', sentType, PDF_TEXT]);
    if (outcome === 'stored') expect(result.error).toBeUndefined();
    else expect(result.error).toMatchObject(fieldRefusal('file'));
  });

  it('the list fetched again shows the document, which opens with the bytes sent', async () => {
    const api = await signedIn();
    const list = await api.query(() => useGetVerificationFieldsQuery(1));

    ok(
      await api.mutate(() => useUploadVerificationFieldFileMutation(), {
        name: 'tax_ru_registry_miner',
        userId: 1,
        file: { uri: PDF_URI, name: 'extract.pdf' },
      }),
    );

    // One fetch comes from mounting the list and the second from the upload's invalidation.
    await waitFor(() => expect(api.sent('/field/index/user/1')).toHaveLength(2));
    const [document] = fieldOf(list.result.current.data, 'tax_ru_registry_miner')?.field?.file_virtuals ?? [];
    // Opening the returned URL checks the stored content itself, not merely that a document is
    // listed.
    expect(await (await fetch(document.url)).text()).toBe(PDF_TEXT);
  });
});

describe('deleteVerificationField', () => {
  it('posts to the field without a body; the list fetched again has it empty', async () => {
    const api = await signedIn();
    const list = await api.query(() => useGetVerificationFieldsQuery(1));

    ok(await api.mutate(() => useDeleteVerificationFieldMutation(), { name: 'tax_ru_inn', userId: 1 }));

    const sent = api.last('/field/tax_ru_inn/delete/user/1');
    expect([sent.method, sent.body]).toEqual(['POST', null]);
    // Deleting clears the value but keeps the field in the list: a vanished entry would give
    // undefined and fail here.
    await waitFor(() => expect(fieldOf(list.result.current.data, 'tax_ru_inn')?.field?.data?.value).toBe(''));
  });
});
