// Classes the container makes for the older catalog layer; they have no operations yet.

/** The main package's catalog repository (not the catalog package's). */
export class CatalogRepository {}
export class ConsoleApiRepository {}
export class CatalogUseCase {}
export class ConsoleApiUseCase {}
export class DeeplinkInteractor {}
