export { SettingsRepository } from './SettingsRepository';
export { SettingsService, GLOBAL_PARAMETERS_PATH } from './SettingsService';
export { UUIDConfigurator } from './uuid';
