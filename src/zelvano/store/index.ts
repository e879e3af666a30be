export { ActionGroup, ActionName, dispatcher, type Action, type ActionDispatcher, type Dispatch } from './actions';
export { Store, type Middleware, type MiddlewareApi, type Reducer } from './store';
export {
  MiddlewareBuilder,
  NestedReducerBuilder,
  ReducerBuilder,
  type MiddlewareHandler,
  type ReducerHandler,
} from './tables';
export { createEpicMiddleware, type Epic } from './epic_middleware';
