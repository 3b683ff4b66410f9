// The keys the app's data sits under. Start-up reads them before the record's code has arrived, so they
// live apart from the record's format.
export const STORED_STATE_KEY = 'wistane:v1:prototype-state';
export const SNAPSHOT_KEY = 'wistane:v1:snapshot';
export const SAFETY_FOLDER_KEY = 'wistane:v1:safety-folder';
