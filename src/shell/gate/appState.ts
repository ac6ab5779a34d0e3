/**
 * Names the reasons for blocking the app and the text shown for each; AppState is derived from
 * this table, so a status added here needs a message before the code compiles.
 */
export const APP_STATE = {
  SERVER_DOWN: 'SERVER_DOWN',
  MAINTENANCE: 'MAINTENANCE',
  UPDATE_REQUIRED: 'UPDATE_REQUIRED',
  NO_INTERNET: 'NO_INTERNET',
} as const;

export type AppState = (typeof APP_STATE)[keyof typeof APP_STATE];

export const APP_STATE_MESSAGE: Record<AppState, string> = {
  SERVER_DOWN: 'Serivon is currently down. Please try again later.',
  MAINTENANCE: 'Serivon is in maintenance mode. We will keep you updated.',
  UPDATE_REQUIRED: 'Please update the app from the Play Store.',
  NO_INTERNET: 'Opps! No Internet',
};
