import { addModels, definedModels } from '@/zelvano/data/value_tables';
import { AppState } from '@/zelvano/domain/app_state';
import { AppTab } from '@/zelvano/domain/app_tab';
import { CatalogState } from '@/zelvano/parts/catalog/domain/catalog_state';
import { ViriduvIduState } from '@/zelvano/parts/catalog/domain/viriduv_idu_state';
import { HomeState } from '@/zelvano/parts/home/domain/home_state';
import { NavigationState } from '@/zelvano/parts/navigation/domain/navigation_state';
import { CheckVersionAndAccessResponse, ConfigData } from '@/zelvano/parts/validate/version_check_models';
import {
  SerializerRegistry,
  type TypeRef,
  type ValueClass,
  lazyRegistry,
  setDefaultRegistry,
  t,
} from '@/zelvano/value';

/** The model classes of the main package, each found by its class and its wire name. */
export const modelClasses: ValueClass[] = [];

/** The list types that the models' fields use (each gets a list builder factory). */
export const modelListTypes: TypeRef[] = [];

/** Adds model classes and their list types; call from the models' module before first use of `serializers`. */
export function registerModels(classes: readonly ValueClass[], listTypes: readonly TypeRef[] = []): void {
  if (built) throw new Error('the serializer registry is already in use; register the models before first use');
  modelClasses.push(...classes);
  modelListTypes.push(...listTypes);
}

/** The element classes of the list fields of the main package's models. */
const LIST_ELEMENT_CLASSES = [
  'BannerInfo',
  'CatalogCategories',
  'CatalogFilterInfo',
  'CatalogProductInfo',
  'CatalogProductSearchInfo',
  'Category',
  'CheepsModel',
  'ComparisonItem',
  'ConfigData',
  'FilterItem',
  'OfferSizeItem',
  'ProductBadge',
  'ProductGroupInfo',
  'ProductInfo',
  'ProductShops',
  'RequestFilter',
  'ShowCaseBanner',
  'ShowCaseBannerSlider',
  'ShowCaseContent',
  'ShowCaseForm',
  'ShowCaseFormSend',
  'SortType',
  'StoryInfo',
  'StoryInfoPage',
];

let built = false;

function build(): SerializerRegistry {
  built = true;
  const registry = new SerializerRegistry()
    // The store.
    .add(AppState)
    .addEnum(AppTab)
    .add(NavigationState)
    // The home slice.
    .add(HomeState)
    // The version check.
    .add(CheckVersionAndAccessResponse)
    .add(ConfigData)
    // The catalog and shoe-service slices.
    .add(CatalogState)
    .add(ViriduvIduState);
  // The catalog, show-case, story, network and home API models defined so far, with their list types.
  addModels(registry, definedModels());
  for (const cls of modelClasses) registry.add(cls);
  for (const listType of [t.list(t.string), t.list(t.int), t.list(t.value(() => ConfigData)), ...modelListTypes]) {
    registry.addBuilderFactory(listType);
  }
  // Every list type of a model field, by element class (adding one again changes nothing).
  for (const element of LIST_ELEMENT_CLASSES) {
    if (registry.hasSerializer(element)) {
      registry.addBuilderFactory(t.list(t.value(() => registry.classByName(element))));
    }
  }
  return registry.freeze();
}

let modelsIn = 0;

/**
 * The main package's one serializer registry, made on first use and frozen; made again once more of the data
 * package's model classes are defined, since their files run when first used (in the browser they come with the
 * data layer).
 */
export const serializers: SerializerRegistry = lazyRegistry(
  () => {
    modelsIn = definedModels().length;
    return build();
  },
  () => definedModels().length !== modelsIn,
);

setDefaultRegistry(() => serializers);
