// The tax and verification fields of a user, saved one at a time; document fields take a
// file upload.
import { createFileForm } from '../platform/fileForm';
import type { ApiError } from './apiError';
import { baseApi, COMMON_TAGS } from './baseApi';
import type { SaveFieldRequest, UserField } from './types';

/** The file of a document field as the picker gives it. */
export type UploadFile = { uri: string; type?: string; name: string };

/** The type a document part carries when the picker gives none. */
export const DEFAULT_UPLOAD_TYPE = 'application/pdf';

export const verificationApi = baseApi.injectEndpoints({
  overrideExisting: true,
  endpoints: (build) => ({
    getVerificationFields: build.query<UserField[], number>({
      query: (userId) => `/field/index/user/${userId}`,
      providesTags: [COMMON_TAGS.USER],
    }),
    saveVerificationField: build.mutation<void, { name: string; userId: number; body: SaveFieldRequest }>({
      query: ({ name, userId, body }) => ({
        path: `/field/${name}/save/user/${userId}`,
        method: 'POST',
        body,
      }),
      invalidatesTags: [COMMON_TAGS.USER],
    }),
    /** Multipart: one part "file"; the client leaves its content type to the form encoder. */
    uploadVerificationFieldFile: build.mutation<void, { name: string; userId: number; file: UploadFile }>({
      async queryFn({ name, userId, file }, _api, _extra, baseQuery) {
        let form: FormData;
        try {
          form = await createFileForm('file', {
            uri: file.uri,
            type: file.type ? file.type : DEFAULT_UPLOAD_TYPE,
            name: file.name,
          });
        } catch {
          // The picked file could not be read: nothing was sent.
          return { error: { status: 'FETCH_ERROR' } satisfies ApiError };
        }
        const result = await baseQuery({
          path: `/field/${name}/upload/user/${userId}`,
          method: 'POST',
          body: form,
        });
        // Nobody reads the answer: success or failure is all.
        return result.error
          ? { error: result.error, meta: result.meta }
          : { data: result.data as void, meta: result.meta };
      },
      invalidatesTags: [COMMON_TAGS.USER],
    }),
    deleteVerificationField: build.mutation<void, { name: string; userId: number }>({
      query: ({ name, userId }) => ({ path: `/field/${name}/delete/user/${userId}`, method: 'POST' }),
      invalidatesTags: [COMMON_TAGS.USER],
    }),
  }),
});

export const {
  useGetVerificationFieldsQuery,
  useLazyGetVerificationFieldsQuery,
  useSaveVerificationFieldMutation,
  useUploadVerificationFieldFileMutation,
  useDeleteVerificationFieldMutation,
} = verificationApi;
