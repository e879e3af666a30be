import { Token } from '@/shared/core_interfaces/di/Token';

import type { SettingsManager } from './SettingsManager';

/** The one settings manager of the container. */
export const SettingsManagerToken = new Token<SettingsManager>('SettingsManager');
