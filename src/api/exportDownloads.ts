// The export downloads as the app calls them. No page of the first bundle exports: they come
// with the signed-in app's chunk. A chunk of their own would share the file-name helpers
// (exportFiles.ts) with that chunk, and the web build puts what two chunks share into a file
// that the first page loads.
export {
  downloadFnsReport,
  exportAccruals,
  exportDevices,
  exportPayments,
  exportReferralUsers,
} from './downloads';
