// Every test file starts with the catalog's rows at hand, as the app has them once its first
// screen has shown; the catalog's own tests try it without them.
import { loadCatalogRows } from '../src/app/accountServices'

await loadCatalogRows()
