// The workers: the list, one worker, its history, groups and tags, and its settings.
import { baseApi, COMMON_TAGS } from './baseApi';
import type {
  CallerBody,
  Device,
  DeviceHistoryEvent,
  DeviceResponse,
  DeviceUpdate,
  DirectoryBatchRequest,
  ListArgs,
  PagedList,
} from './types';

/** Changing which workers exist or belong where touches every view of them. */
const BATCH_INVALIDATES = [
  COMMON_TAGS.DEVICE,
  COMMON_TAGS.DIRECTORY,
  COMMON_TAGS.USER,
  COMMON_TAGS.AUTH,
  COMMON_TAGS.ANALYTICS,
] as const;

/**
 * The endpoints join the shared baseApi, so a tag invalidated here also reaches queries injected
 * by other modules, such as the directory list. overrideExisting lets the same names be injected
 * again, the later definition winning.
 */
export const deviceApi = baseApi.injectEndpoints({
  overrideExisting: true,
  endpoints: (build) => ({
    getDevicesQuery: build.query<PagedList<Device>, ListArgs>({
      query: ({ params }) => ({ path: '/device', query: params }),
      providesTags: [COMMON_TAGS.DEVICE],
    }),
    getDevice: build.query<DeviceResponse, number>({
      query: (deviceId) => `/device/${deviceId}`,
      // The tag carries the worker's id, so one worker can be refreshed alone. The mutations here
      // invalidate the bare DEVICE type, which matches this tag and the lists' untargeted one
      // alike.
      providesTags: (_result, _error, deviceId) => [{ type: COMMON_TAGS.DEVICE, id: deviceId }],
    }),
    getDeviceHistory: build.query<PagedList<DeviceHistoryEvent>, ListArgs>({
      query: ({ params }) => ({ path: '/device_history/', query: params }),
      providesTags: [COMMON_TAGS.DEVICE],
    }),
    attachDirectoryBatch: build.mutation<void, DirectoryBatchRequest>({
      query: (body) => ({ path: '/device/directory/attach/batch', method: 'POST', body }),
      invalidatesTags: [...BATCH_INVALIDATES],
    }),
    detachDirectoryBatch: build.mutation<void, DirectoryBatchRequest>({
      query: (body) => ({ path: '/device/directory/detach/batch', method: 'POST', body }),
      invalidatesTags: [...BATCH_INVALIDATES],
    }),
    deleteDevicesBatch: build.mutation<void, { ids: number[] }>({
      query: (body) => ({ path: '/device/delete/batch', method: 'POST', body }),
      invalidatesTags: [...BATCH_INVALIDATES],
    }),
    updateDevice: build.mutation<void, { deviceId: number; data: DeviceUpdate }>({
      // The id goes into the path only; the body is data as given. AUTH and ANALYTICS are left out
      // of the tags, unlike in the batch changes.
      query: ({ deviceId, data }) => ({ path: `/device/update/${deviceId}`, method: 'POST', body: data }),
      invalidatesTags: [COMMON_TAGS.DEVICE, COMMON_TAGS.DIRECTORY, COMMON_TAGS.USER],
    }),
    setFNSDeviceData: build.mutation<void, CallerBody>({
      query: (body) => ({ path: '/device/set-fns-data', method: 'POST', body }),
      invalidatesTags: [COMMON_TAGS.DEVICE],
    }),
    getDevices: build.mutation<void, CallerBody>({
      // Posts to the path that getDevicesQuery reads. The reply is typed void, so callers see the
      // effect through the invalidated lists.
      query: (body) => ({ path: '/device', method: 'POST', body }),
      invalidatesTags: [COMMON_TAGS.DEVICE],
    }),
  }),
});

/**
 * RTK Query builds a hook's name from the endpoint's name and kind, hence the doubled "QueryQuery"
 * for getDevicesQuery, while the mutation getDevices gives useGetDevicesMutation.
 */
export const {
  useGetDevicesQueryQuery,
  useGetDeviceQuery,
  useGetDeviceHistoryQuery,
  useAttachDirectoryBatchMutation,
  useDetachDirectoryBatchMutation,
  useDeleteDevicesBatchMutation,
  useUpdateDeviceMutation,
  useSetFNSDeviceDataMutation,
  useGetDevicesMutation,
} = deviceApi;
