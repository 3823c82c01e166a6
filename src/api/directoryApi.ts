// Worker groups, worker tags and the tax ASIC models. Lists are tagged per entry and as a
// whole ("LIST").
import { baseApi, COMMON_TAGS, LIST_TAG_ID } from './baseApi';
import type { CreateDirectoryRequest, Directory, ListArgs, PagedList, UpdateDirectoryRequest } from './types';

const LIST_TAG = { type: COMMON_TAGS.DIRECTORY, id: LIST_TAG_ID } as const;

export const directoryApi = baseApi.injectEndpoints({
  overrideExisting: true,
  endpoints: (build) => ({
    /** A POST with the list query in the address and no body. */
    getDirectory: build.query<PagedList<Directory>, ListArgs>({
      query: ({ params }) => ({ path: '/directory', method: 'POST', query: params }),
      providesTags: (result) =>
        Array.isArray(result?.data)
          ? [...result.data.map(({ id }) => ({ type: COMMON_TAGS.DIRECTORY, id })), LIST_TAG]
          : [LIST_TAG],
    }),
    createDirectory: build.mutation<void, CreateDirectoryRequest>({
      query: (body) => ({ path: '/directory/create', method: 'POST', body }),
      invalidatesTags: [LIST_TAG],
    }),
    /** A renamed or recoloured entry also changes how the workers show it. */
    updateDirectory: build.mutation<void, { directoryId: number; data: UpdateDirectoryRequest }>({
      query: ({ directoryId, data }) => ({
        path: `/directory/update/${directoryId}`,
        method: 'POST',
        body: data,
      }),
      invalidatesTags: (_result, _error, { directoryId }) => [
        { type: COMMON_TAGS.DIRECTORY, id: directoryId },
        LIST_TAG,
        COMMON_TAGS.DEVICE,
      ],
    }),
    deleteDirectoryBatch: build.mutation<void, { ids: number[] }>({
      query: (body) => ({ path: '/directory/delete/batch', method: 'POST', body }),
      invalidatesTags: [LIST_TAG],
    }),
  }),
});

export const {
  useGetDirectoryQuery,
  useCreateDirectoryMutation,
  useUpdateDirectoryMutation,
  useDeleteDirectoryBatchMutation,
} = directoryApi;
