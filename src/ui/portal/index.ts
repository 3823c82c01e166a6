export { Portal, RootPortalHost, ROOT_PORTAL_HOST, type PortalProps } from './Portal';
export { FullScreenLayer, type FullScreenLayerProps } from './FullScreenLayer';
export { FlowLayout, type FlowLayoutProps } from './FlowLayout';
export { LayerBackContext, useLayerBack } from './layerBack';
