export { carrySeenMarks, createCatalogStateReducer, type CatalogStateReducer } from './catalog_reducer';
export { createViriduvIduReducer, type ViriduvIduReducer } from './viriduv_idu_reducer';
