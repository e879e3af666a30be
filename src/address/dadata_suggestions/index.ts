export { DadataClient, SUGGEST_PATH, GEOLOCATE_PATH } from './DadataClient';
export { DadataSuggestions } from './DadataSuggestions';
export * from './models';
