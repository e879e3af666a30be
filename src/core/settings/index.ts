export { SettingsManager, MOBILE_VERSION, type ISettingsRepository } from './SettingsManager';
export { SettingsManagerToken } from './token';
