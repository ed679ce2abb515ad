export { pageStack, type PushOptions, type ModalLayer, type RouteTable } from './page-stack';
export { PageStackHost, usePageStack, useIsCurrentRoute } from './page-stack-host';
