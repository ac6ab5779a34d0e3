import fs from 'node:fs';
import path from 'node:path';

import { withDangerousMod, type ConfigPlugin } from 'expo/config-plugins';

export const TONE_FILE = 'assets/tone/serivon_tone.wav';
export const TONE_RESOURCE = 'serivon_tone';

// Notification sounds are looked up by name only, so resource shrinking must keep the tone.
const KEEP_RULES = `<?xml version="1.0" encoding="utf-8"?>
<resources xmlns:tools="http://schemas.android.com/tools" tools:keep="@raw/${TONE_RESOURCE}" />
`;

/** Copies the tone into an Android project's `res/raw`, where notification channels find their sounds. */
export async function installTone(projectRoot: string, androidRoot: string): Promise<void> {
  const rawDir = path.join(androidRoot, 'app', 'src', 'main', 'res', 'raw');
  await fs.promises.mkdir(rawDir, { recursive: true });
  await fs.promises.copyFile(path.join(projectRoot, TONE_FILE), path.join(rawDir, `${TONE_RESOURCE}.wav`));
  await fs.promises.writeFile(path.join(rawDir, `${TONE_RESOURCE}_keep.xml`), KEEP_RULES);
}

/** Installs the app's ringtone as the Android raw sound resource "serivon_tone" at prebuild. */
const withSerivonTone: ConfigPlugin = (config) =>
  withDangerousMod(config, [
    'android',
    async (modConfig) => {
      await installTone(modConfig.modRequest.projectRoot, modConfig.modRequest.platformProjectRoot);
      return modConfig;
    },
  ]);

export default withSerivonTone;
