/**
 * The main package's presenter base is the shared one. Texts are no presenter's state: a
 * view reads them from its locale scope (`useAppLocalizations()`) and hands a presenter what it needs.
 */
export { Presenter } from '@/shared/core_view_utils/presenter';
