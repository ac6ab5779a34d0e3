/*
 * Gives each block status its bundled picture, with the Record type demanding an entry for every
 * status.
 */
import type { ImageSourcePropType } from 'react-native';

import type { AppState } from './appState';

/**
 * The bundler resolves these paths at build time, so each must stay a literal string.
 */
export const maintanice_modeIcon = require('../../../assets/app-state/maintaince_mode.png') as ImageSourcePropType;
export const updateIcon = require('../../../assets/app-state/update.png') as ImageSourcePropType;
export const noInternetIcon = require('../../../assets/app-state/no_internet.png') as ImageSourcePropType;
/**
 * Server-down shares the no-internet picture.
 */
export const serverDownIcon = noInternetIcon;

export const BLOCK_PICTURE: Record<AppState, ImageSourcePropType> = {
  MAINTENANCE: maintanice_modeIcon,
  UPDATE_REQUIRED: updateIcon,
  SERVER_DOWN: serverDownIcon,
  NO_INTERNET: noInternetIcon,
};
