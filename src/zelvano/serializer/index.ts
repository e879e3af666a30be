export { modelClasses, registerModels, serializers } from './serializers';
