export {
  defaultPhone,
  reply,
  RouteReply,
  startFakeBackend,
  type BackendState,
  type FakeBackend,
  type FakeBackendConfig,
  type FakeBackendOptions,
  type RecordedRequest,
  type RouteContext,
  type RouteHandler,
  type RouteModule,
  type RouteOptions,
} from './FakeBackend';
export type { Fault, FaultHandle, FaultRule } from './faults';
export { isApiPath, matchPath, normalisePath, type PathPattern } from './paths';
export { mimeTypeOf } from './staticFiles';
export type { Session, TokenPair } from './tokens';
