import type { ImageSourcePropType } from 'react-native';

import type { AppState } from './appState';

export const maintanice_modeIcon: ImageSourcePropType = require('../../../assets/app-state/maintaince_mode.png');
export const updateIcon: ImageSourcePropType = require('../../../assets/app-state/update.png');
export const noInternetIcon: ImageSourcePropType = require('../../../assets/app-state/no_internet.png');
export const serverDownIcon = noInternetIcon;

export const BLOCK_PICTURE: Record<AppState, ImageSourcePropType> = {
  MAINTENANCE: maintanice_modeIcon,
  UPDATE_REQUIRED: updateIcon,
  SERVER_DOWN: serverDownIcon,
  NO_INTERNET: noInternetIcon,
};
