// A session whose token the phone could not store must not stay open on the server: it is
// ended at once, with the very token it was opened with (none is stored to go with the call).
import { baseApi } from '../../../shared';

/** The session record's id: the number before "|" of a session token, or null. */
export function tokenIdOf(token: string): number | null {
  const [id] = token.split('|');
  return /^\d+$/.test(id ?? '') ? Number(id) : null;
}

const endSessionApi = baseApi.injectEndpoints({
  overrideExisting: true,
  endpoints: (build) => ({
    endUnstoredSession: build.mutation<void, { token: string; id: number }>({
      query: ({ token, id }) => ({
        path: `/user/token/delete/${id}`,
        method: 'POST',
        headers: { Authorization: `Bearer ${token}` },
      }),
    }),
  }),
});

export const { useEndUnstoredSessionMutation } = endSessionApi;
