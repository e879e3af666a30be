export { Presenter } from './Presenter';
export { PresenterState, PresenterStateExtended } from './PresenterState';
export { usePresenter, useStartedPresenter, useStateValue } from './usePresenter';
export { EntityStateNotifier, StateNotifier } from './StateNotifier';
export type { EntityState, NotifierListener } from './StateNotifier';
export { EntityStateNotifierBuilder, StateNotifierBuilder, useNotifierValue } from './StateNotifierBuilder';
export { WidgetModel, presentable } from './WidgetModel';
export type { IWidgetModel } from './WidgetModel';
